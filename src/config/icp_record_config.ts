/**
 * The website filing number the home page's footer shows. It belongs to the deployment: a build
 * supplies it through VITE_TIDEFERN_ICP_RECORD_NUMBER; without one the footer draws nothing.
 */
export const ICP_RECORD_NUMBER: string = (
  (import.meta.env.VITE_TIDEFERN_ICP_RECORD_NUMBER as string | undefined) ?? ''
).trim();

/** Which of the user's trades the trade centre lists: all, the purchases or the sales. */
export const TransactionScope = {
  all: 'all',
  purchases: 'purchases',
  sales: 'sales',
} as const;

export type TransactionScope = (typeof TransactionScope)[keyof typeof TransactionScope];

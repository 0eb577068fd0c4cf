// The benchmark's way to put state in place in the stand-in service: its test-only control
// route (on a port of its own, only with the run's secret) and the ordinary API as a student.

const CONTROL_SECRET_HEADER = 'x-control-secret';

async function answerOf(response, what) {
  const text = await response.text();
  if (!response.ok) throw new Error(`${what} answered ${response.status}: ${text}`);
  return text ? JSON.parse(text) : {};
}

/**
 * `post(path, body)` calls a control path ("reset", "token", "items/publish"…); `api(path,
 * token, body)` posts to the service's API with a student's token.
 */
export function serviceControl({ controlPort, controlSecret, servicePort }) {
  const json = { 'Content-Type': 'application/json' };
  return {
    post: async (path, body) =>
      answerOf(
        await fetch(`http://127.0.0.1:${controlPort}/__control/${path}`, {
          method: 'POST',
          headers: { ...json, [CONTROL_SECRET_HEADER]: controlSecret },
          body: JSON.stringify(body),
        }),
        `control ${path}`,
      ),
    api: async (path, token, body) =>
      answerOf(
        await fetch(`http://127.0.0.1:${servicePort}${path}`, {
          method: 'POST',
          headers: { ...json, Authorization: `Bearer ${token}` },
          body: JSON.stringify(body),
        }),
        path,
      ),
  };
}

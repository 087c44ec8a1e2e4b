/**
 * The plumbing of the game's web-server client: every request goes through `getText`
 * (never inside a database transaction) and is kept in `app.requests` while it runs.
 * Nothing in the game waits for a request: each one starts, and its reply, once
 * checked, sets the run's values in one synchronous step.
 */
import type { App } from "../app/app.ts";
import { HttpError } from "../platform/http.ts";

/** Keeps a request in `app.requests` while it runs, so a test can wait for it. */
export function track<T>(app: App, work: Promise<T>): Promise<T> {
  app.requests.add(work);
  const done = () => app.requests.delete(work);
  work.then(done, done);
  return work;
}

/** Waits until every request under way (and any it started) has finished. */
export async function whenRequestsSettle(app: App): Promise<void> {
  while (app.requests.size) await Promise.allSettled([...app.requests]);
}

export async function getText(app: App, path: string, timeoutMs?: number): Promise<string> {
  if (app.sql.inTransaction) throw new Error(`${path} requested inside a transaction`);
  const res = await app.platform.http.get(path, timeoutMs ? { timeoutMs } : undefined);
  return res.text;
}

/**
 * A form POST (the login and the game travel in its body, never in the address), kept in
 * `app.requests` while it runs; answers the reply's text.
 */
export function postText(app: App, path: string, form: Record<string, string>, timeoutMs?: number): Promise<string> {
  if (app.sql.inTransaction) return Promise.reject(new Error(`${path} posted inside a transaction`));
  return track(
    app,
    app.platform.http.postForm(path, form, timeoutMs ? { timeoutMs } : undefined).then((res) => res.text),
  );
}

/**
 * Logs a failed request. The server being down, slow or answering an error is a
 * normal state for a phone game and only noted; anything else is an error.
 */
export function logRequestFailure(app: App, operation: string, err: unknown): void {
  if (err instanceof HttpError) app.platform.log.info(`${operation}: ${err.kind} (${err.message})`);
  else app.platform.log.error(operation, err);
}

/** What came back from the game's web server. */
export interface HttpResponse {
  status: number;
  text: string;
}

export class HttpError extends Error {
  constructor(
    message: string,
    readonly kind: "offline" | "timeout" | "status" | "network",
    readonly status = 0,
  ) {
    super(message);
    this.name = "HttpError";
  }
}

/** The client of the game's web server. Paths are appended to the base address. */
export interface HttpClient {
  readonly baseUrl: string;
  get(path: string, opts?: { timeoutMs?: number }): Promise<HttpResponse>;
  postForm(path: string, data: Record<string, string>, opts?: { timeoutMs?: number }): Promise<HttpResponse>;
}

export const DEFAULT_TIMEOUT_MS = 8000;

/** `fetch` with a time-out; any non-2xx status is an error. */
export class FetchHttpClient implements HttpClient {
  constructor(readonly baseUrl: string) {}

  get(path: string, opts: { timeoutMs?: number } = {}): Promise<HttpResponse> {
    return this.request(path, { method: "GET" }, opts.timeoutMs);
  }

  postForm(path: string, data: Record<string, string>, opts: { timeoutMs?: number } = {}): Promise<HttpResponse> {
    return this.request(
      path,
      {
        method: "POST",
        headers: { "Content-Type": "application/x-www-form-urlencoded" },
        body: encodeForm(data),
      },
      opts.timeoutMs,
    );
  }

  private async request(path: string, init: RequestInit, timeoutMs = DEFAULT_TIMEOUT_MS): Promise<HttpResponse> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    try {
      const res = await fetch(this.baseUrl + path, { ...init, signal: controller.signal, cache: "no-store" });
      const text = await res.text();
      if (!res.ok) throw new HttpError(`HTTP ${res.status}`, "status", res.status);
      return { status: res.status, text };
    } catch (err) {
      if (err instanceof HttpError) throw err;
      if (controller.signal.aborted) throw new HttpError(`No answer within ${timeoutMs} ms`, "timeout");
      throw new HttpError(String(err), "network");
    } finally {
      clearTimeout(timer);
    }
  }
}

/**
 * A form body. Each field is encoded by `encodeURIComponent`, which a cloud save's
 * megabytes pass through in a twentieth of the time a URLSearchParams takes.
 */
export function encodeForm(data: Record<string, string>): string {
  return Object.entries(data)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join("&");
}

/** Reads a reply as JSON; undefined when it is not JSON at all. */
export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

import { cloudBaseUrl } from './cloud-config';
import { AuthError, CloudServiceError, NetworkSocketError } from './cloud-errors';

export interface CloudRequest {
  method?: 'GET' | 'PUT' | 'POST';
  /** A JSON body, or raw bytes. */
  json?: unknown;
  bytes?: Uint8Array;
  contentType?: string;
  /** The access token to send. */
  token?: string;
  /** Errors of this request are authentication errors. */
  auth?: boolean;
}

/** One request to the cloud service; a refusal rejects with the service's code. */
export async function cloudFetch(path: string, request: CloudRequest = {}): Promise<Response> {
  const headers: Record<string, string> = {};
  let body: BodyInit | undefined;
  if (request.json !== undefined) {
    headers['content-type'] = 'application/json';
    body = JSON.stringify(request.json);
  } else if (request.bytes) {
    headers['content-type'] = request.contentType ?? 'application/octet-stream';
    body = request.bytes as unknown as BodyInit;
  }
  if (request.token) headers.authorization = `Bearer ${request.token}`;
  let response: Response;
  try {
    response = await fetch(`${cloudBaseUrl()}${path}`, { method: request.method ?? 'GET', headers, body });
  } catch (error) {
    throw new NetworkSocketError(error instanceof Error ? error.message : String(error));
  }
  if (response.ok) return response;
  let code = `http-${response.status}`;
  let message = `The cloud service answered ${response.status}.`;
  try {
    const answer = (await response.json()) as { code?: unknown; message?: unknown };
    if (typeof answer.code === 'string') code = answer.code;
    if (typeof answer.message === 'string') message = answer.message;
  } catch {
    // Not a JSON answer: keep the status as the code.
  }
  throw request.auth
    ? new AuthError(code, message, response.status)
    : new CloudServiceError(code, message, response.status);
}

/** `cloudFetch` answering the JSON body. */
export async function cloudJson<T>(path: string, request: CloudRequest = {}): Promise<T> {
  const response = await cloudFetch(path, request);
  return (await response.json()) as T;
}

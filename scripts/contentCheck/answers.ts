// Requests as the app makes them, bounded as the app bounds them: an answer that takes longer
// than the time limit, or is larger than the size limit, counts as failed. Every failure is a
// value, never a throw.
import type { AnswerLimits } from '../../app/src/builder/checks/appRequests';

export type Answer =
  { kind: 'ok'; status: number; type: string; body: string } | { kind: 'failed'; message: string };

export type JsonAnswer = { kind: 'ok'; body: unknown } | { kind: 'failed'; message: string };

async function readBounded(response: Response, sizeLimit: number): Promise<string | null> {
  if (!response.body) return '';
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > sizeLimit) {
      await reader.cancel();
      return null;
    }
    chunks.push(value);
  }
  return Buffer.concat(chunks).toString('utf8');
}

function failed(message: string): Answer {
  return { kind: 'failed', message };
}

/**
 * One request. Its body is read within the size limit unless only the headers are wanted (HEAD
 * has none). The time limit covers the whole answer, body included.
 */
export async function request(
  address: string,
  limits: AnswerLimits,
  method: 'GET' | 'HEAD' = 'GET',
  headersOnly = method === 'HEAD',
): Promise<Answer> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), limits.timeoutMs);
  const late = () => failed(`no answer within ${limits.timeoutMs} ms, the app's time limit`);
  try {
    let response: Response;
    try {
      response = await fetch(address, { method, signal: controller.signal, redirect: 'follow' });
    } catch (error) {
      return controller.signal.aborted ? late() : failed(`no answer: ${networkReason(error)}`);
    }
    const type = response.headers.get('content-type') ?? '';
    const declared = Number(response.headers.get('content-length'));
    if (headersOnly || !response.ok) {
      await response.body?.cancel();
      return { kind: 'ok', status: response.status, type, body: '' };
    }
    const tooLarge = failed(`larger than ${limits.sizeLimit} bytes, which the app refuses`);
    if (Number.isFinite(declared) && declared > limits.sizeLimit) {
      await response.body?.cancel();
      return tooLarge;
    }
    let body: string | null;
    try {
      body = await readBounded(response, limits.sizeLimit);
    } catch (error) {
      return controller.signal.aborted ? late() : failed(`cut off: ${networkReason(error)}`);
    }
    return body === null ? tooLarge : { kind: 'ok', status: response.status, type, body };
  } finally {
    clearTimeout(timer);
  }
}

function networkReason(error: unknown): string {
  const cause = (error as { cause?: { code?: string; message?: string } }).cause;
  return cause?.code ?? cause?.message ?? (error as Error).message ?? String(error);
}

/** A JSON answer: status 2xx and a body that parses. */
export async function requestJson(address: string, limits: AnswerLimits): Promise<JsonAnswer> {
  const answer = await request(address, limits);
  if (answer.kind === 'failed') return answer;
  if (answer.status < 200 || answer.status > 299) {
    return { kind: 'failed', message: `answers status ${answer.status}` };
  }
  try {
    return { kind: 'ok', body: JSON.parse(answer.body) as unknown };
  } catch {
    return { kind: 'failed', message: 'the answer is not JSON' };
  }
}

const METHOD_NOT_ANSWERED = [405, 501];

/** Why a picture address does not load as a picture; null when it does. */
export async function pictureProblem(
  address: string,
  limits: AnswerLimits,
): Promise<string | null> {
  let answer = await request(address, limits, 'HEAD');
  // Some servers answer only GET; the body is then cut off after the headers.
  if (answer.kind === 'ok' && METHOD_NOT_ANSWERED.includes(answer.status)) {
    answer = await request(address, limits, 'GET', true);
  }
  if (answer.kind === 'failed') return answer.message;
  if (answer.status < 200 || answer.status > 299) return `answers status ${answer.status}`;
  const type = answer.type.split(';')[0].trim().toLowerCase();
  return type.startsWith('image/') ? null : `answers ${type || 'no content type'}, not a picture`;
}

/**
 * The hand-over of a reply that the early start (beside `main.ts`) asked for before bootstrap. It
 * lives apart from the early start, which loads the views: the data client needs only this, and
 * the shell imports no view but through its routes.
 */
import type { StudentData } from './student-data';

export interface EarlyRequest {
  url: string;
  body: string;
  platforms: string;
  reply: Promise<StudentData>;
}

let early: EarlyRequest | undefined;

export function offerEarlyReply(request: EarlyRequest): void {
  early = request;
}

/** The early reply, once, when it answers exactly this request; otherwise nothing. */
export function takeEarlyReply(url: string, body: object, platforms: string): Promise<StudentData> | undefined {
  const request = early;
  if (!request || request.url !== url || request.body !== JSON.stringify(body) || request.platforms !== platforms) {
    return undefined;
  }
  early = undefined;
  return request.reply;
}

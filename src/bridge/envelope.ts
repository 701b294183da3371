// Envelopes of the host bridge, protocol version 1, and their shape checks.

export const PROTOCOL_VERSION = 1;

export const ErrorCode = {
  NOT_IMPLEMENTED: 'NOT_IMPLEMENTED',
  HANDLER_FAILED: 'HANDLER_FAILED',
  PAGE_CLOSED: 'PAGE_CLOSED',
  NO_HOST: 'NO_HOST',
} as const;
export type ErrorCodeName = (typeof ErrorCode)[keyof typeof ErrorCode] | (string & {});

import { isJsonMap, type JsonMap, type JsonValue } from '../core/json';

export type { JsonMap, JsonValue };

export interface BridgeErrorBody {
  code: string;
  message: string;
}

export interface CallEnvelope {
  v: 1;
  type: 'call';
  id: string;
  channel: string;
  method: string;
  /** Module to host, in the iOS container: the container page that makes the call. Ignored from the host. */
  uniqueId?: string;
  arguments?: JsonValue;
}

export type ReplyEnvelope =
  | { v: 1; type: 'reply'; id: string; ok: true; result?: JsonValue }
  | { v: 1; type: 'reply'; id: string; ok: false; error: BridgeErrorBody };

export type EventEnvelope =
  { v: 1; type: 'event'; channel: string; event: JsonValue } | { v: 1; type: 'event'; channel: string; error: BridgeErrorBody };

export type ContainerAction = 'push' | 'remove' | 'show' | 'hide' | 'foreground' | 'background' | 'pop';

/**
 * Container messages. Host to module: "push" (name, uniqueId, arguments {"routeName": route string}),
 * "remove" (uniqueId), "show"/"hide" (uniqueId), "foreground"/"background". Module to host: "pop" (uniqueId).
 */
export interface ContainerEnvelope {
  v: 1;
  type: 'container';
  action: ContainerAction;
  uniqueId?: string;
  name?: string;
  arguments?: JsonMap;
}

export type Envelope = CallEnvelope | ReplyEnvelope | EventEnvelope | ContainerEnvelope;

/** An error from the other side of the bridge, or of the bridge itself. */
export class BridgeError extends Error {
  readonly code: ErrorCodeName;
  constructor(code: ErrorCodeName, message: string) {
    super(message);
    this.name = 'BridgeError';
    this.code = code;
  }
}

function isErrorBody(v: unknown): v is BridgeErrorBody {
  return isJsonMap(v) && typeof v.code === 'string' && typeof v.message === 'string';
}

const CONTAINER_ACTIONS: readonly string[] = ['push', 'remove', 'show', 'hide', 'foreground', 'background', 'pop'];

/** Parses one envelope text; returns the envelope, or a text that says why it was refused. */
export function parseEnvelope(text: unknown): Envelope | string {
  if (typeof text !== 'string') return 'not a text';
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return 'not JSON';
  }
  if (!isJsonMap(value)) return 'not an object';
  if (value.v !== PROTOCOL_VERSION) return `unsupported version ${JSON.stringify(value.v) ?? 'undefined'}`;
  switch (value.type) {
    case 'call':
      if (typeof value.id !== 'string' || typeof value.channel !== 'string' || typeof value.method !== 'string') {
        return 'call without id, channel or method';
      }
      return value as unknown as CallEnvelope;
    case 'reply':
      if (typeof value.id !== 'string') return 'reply without id';
      if (value.ok === true) return value as unknown as ReplyEnvelope;
      if (value.ok === false && isErrorBody(value.error)) return value as unknown as ReplyEnvelope;
      return 'reply without ok/error';
    case 'event':
      if (typeof value.channel !== 'string') return 'event without channel';
      if ('event' in value) return value as unknown as EventEnvelope;
      if (isErrorBody(value.error)) return value as unknown as EventEnvelope;
      return 'event without event or error';
    case 'container':
      if (typeof value.action !== 'string' || !CONTAINER_ACTIONS.includes(value.action)) return 'unknown container action';
      if (value.uniqueId !== undefined && typeof value.uniqueId !== 'string') return 'bad uniqueId';
      if (value.name !== undefined && typeof value.name !== 'string') return 'bad name';
      if (value.arguments !== undefined && !isJsonMap(value.arguments)) return 'bad container arguments';
      if ((value.action === 'push' || value.action === 'remove') && typeof value.uniqueId !== 'string') {
        return 'container message without uniqueId';
      }
      return value as unknown as ContainerEnvelope;
    default:
      return 'unknown type';
  }
}

import type { FastifyReply, FastifyRequest } from 'fastify';
import * as v from 'valibot';

import { refusalBody } from '../src/contract/errors';
import { requireInfluencer } from './auth';
import { ApiError } from './errors';
import type { Account } from './world';

/** What a route declares of its request; each part it names is checked before its handler runs. */
export type Declared = {
  body?: v.GenericSchema;
  query?: v.GenericSchema;
  params?: v.GenericSchema;
  /** The caller must be signed in; checked first, so a stale session is a 401 whatever it sent. */
  signedIn?: boolean;
};

type Output<S> = S extends v.GenericSchema ? v.InferOutput<S> : undefined;

export type Checked<D extends Declared> = {
  body: Output<D['body']>;
  query: Output<D['query']>;
  params: Output<D['params']>;
  me: D['signedIn'] extends true ? Account : undefined;
};

const NOUNS: Record<string, string> = {
  string: 'a text',
  number: 'a number',
  boolean: 'true or false',
  Array: 'a list',
  Object: 'a JSON object',
};

/** A failed check in words a person can act on, naming the field. */
function issueText(issue: v.BaseIssue<unknown>, part: string): string {
  const path = issue.path?.map((step) => String(step.key)).join('.') ?? '';
  const subject = path ? `"${path}"` : part === 'body' ? 'The request body' : `The ${part}`;
  const entries = Array.isArray(issue.input) ? 'entries' : 'characters';
  switch (issue.type) {
    case 'max_length':
      return `${subject} must have at most ${String(issue.requirement)} ${entries}.`;
    case 'max_entries':
      return `${subject} must have at most ${String(issue.requirement)} entries.`;
    case 'min_length':
    case 'non_empty':
      return `${subject} must have at least ${String(issue.requirement ?? 1)} ${entries}.`;
    case 'integer':
      return `${subject} must be a whole number.`;
    case 'min_value':
      return `${subject} must be at least ${String(issue.requirement)}.`;
    case 'max_value':
      return `${subject} must be at most ${String(issue.requirement)}.`;
    case 'custom':
      return `${subject} ${issue.message}.`;
  }
  if (issue.kind !== 'schema') return `${subject} is not valid.`;
  if (issue.received === 'undefined' && path) return `${subject} is required.`;
  const noun = NOUNS[issue.expected ?? ''] ?? (issue.expected ? `one of ${issue.expected}` : 'valid');
  return `${subject} must be ${noun}.`;
}

function checkedPart<S extends v.GenericSchema>(schema: S, input: unknown, part: string): v.InferOutput<S> {
  const result = v.safeParse(schema, input);
  if (result.success) return result.output;
  const issue = result.issues[0];
  const body = refusalBody(issue.message) ?? { value: 'ERROR_BAD_REQUEST', message: issueText(issue, part) };
  throw new ApiError(400, body.value, body.message);
}

function checkedInput<D extends Declared>(declared: D, request: FastifyRequest): Checked<D> {
  const me = declared.signedIn ? requireInfluencer(request) : undefined;
  return {
    me,
    params: declared.params ? checkedPart(declared.params, request.params, 'address') : undefined,
    query: declared.query ? checkedPart(declared.query, request.query, 'query') : undefined,
    body: declared.body ? checkedPart(declared.body, request.body, 'body') : undefined,
  } as Checked<D>;
}

/**
 * A route handler whose request is checked against its declared schemas first: a request that
 * does not fit is answered 400 with the contract's error body and reaches no handler, so a
 * refused request changes nothing. The handler gets the checked (and normalised) values.
 */
export function checked<D extends Declared, R>(
  declared: D,
  handler: (input: Checked<D>, request: FastifyRequest, reply: FastifyReply) => R | Promise<R>,
) {
  return async (request: FastifyRequest, reply: FastifyReply): Promise<R> =>
    handler(checkedInput(declared, request), request, reply);
}

/**
 * The same checks as a route's `preHandler` hook, for a handler that reads the request itself:
 * the checked values take the place of the body, query and address it was sent.
 */
export function checks(declared: Declared) {
  return async (request: FastifyRequest): Promise<void> => {
    const input = checkedInput(declared, request);
    if (declared.params) request.params = input.params;
    if (declared.query) request.query = input.query;
    if (declared.body) request.body = input.body;
  };
}

/*
 * Turns a request body into a status and a GraphQL result, and simulates failures on demand. The
 * body is checked for shape, then parsed, validated and executed, and each stage can end the
 * request early with its own answer. The fault checks sit between these stages, so their position
 * decides whether a bad query still gets its 400 or is hidden by the fault. Apart from the tracker
 * made by firstAttempts, nothing is remembered between requests.
 */
import {
  type DocumentNode,
  execute,
  type ExecutionResult,
  GraphQLError,
  Kind,
  parse,
  validate,
  visit,
} from 'graphql';

import type { Faults } from '../faults';
import type { ContentFixtures } from './fixtures';
import { createContentRoot } from './resolvers';
import { contentSchema } from './schema';

export type GraphQLAnswer = { status: number; body: ExecutionResult | { error: string } };

type RequestBody = { query: string; variables?: Record<string, unknown>; operationName?: string };

/**
 * Returns null for a body without a string query, for variables that are an array or a scalar, and
 * for an operationName that is not a string. A null in either optional field counts as left out.
 */
function readRequest(body: unknown): RequestBody | null {
  if (typeof body !== 'object' || body === null) return null;
  const b = body as Record<string, unknown>;
  if (typeof b.query !== 'string') return null;
  const variables = b.variables ?? undefined;
  if (
    variables !== undefined &&
    (typeof variables !== 'object' || variables === null || Array.isArray(variables))
  ) {
    return null;
  }
  if (b.operationName != null && typeof b.operationName !== 'string') return null;
  return {
    query: b.query,
    variables: variables as Record<string, unknown> | undefined,
    operationName: (b.operationName as string | null | undefined) ?? undefined,
  };
}

/** Whether any field asks for the page after a cursor: an "after" argument that is not empty. */
function asksNextPage(document: DocumentNode, variables: Record<string, unknown> = {}): boolean {
  let found = false;
  visit(document, {
    Argument(node) {
      // Only argument nodes are visited, so the "after" inside a dateQuery object is not seen
      // here. Returning undefined leaves the node as it is and goes on.
      if (node.name.value !== 'after') return;
      const value =
        node.value.kind === Kind.STRING
          ? node.value.value
          : node.value.kind === Kind.VARIABLE
            ? variables[node.value.name.value]
            : undefined;
      if (typeof value === 'string' && value !== '') found = true;
    },
  });
  return found;
}

/**
 * The "flaky" switch: true for the first attempt of each distinct request (query text and
 * variables), which then fails; false for its retries.
 */
export function firstAttempts(): (body: unknown) => boolean {
  const seen = new Set<string>();
  return (body) => {
    const request = readRequest(body);
    // Missing variables and {} give the same key. Unreadable bodies all share one key, and
    // operationName plays no part in it.
    const key = JSON.stringify([request?.query, request?.variables ?? {}]);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  };
}

const unavailable: GraphQLAnswer = {
  status: 500,
  body: { error: 'content service unavailable' },
};

const errors = (status: number, ...list: GraphQLError[]): GraphQLAnswer => ({
  status,
  body: { errors: list },
});

/**
 * Answers one GraphQL request body ({query, variables, operationName}) against the content
 * schema: parse, validate, execute, with the GraphQL fault switch applied.
 */
export async function answerGraphQL(
  body: unknown,
  data: ContentFixtures,
  graphqlFault: Faults['graphql'] = 'ok',
  isFirstAttempt: (body: unknown) => boolean = () => false,
): Promise<GraphQLAnswer> {
  // Comes before the body is read, so even a malformed request gets the 500.
  if (graphqlFault === 'http500') return unavailable;
  // The tracker is asked only under "flaky", so requests sent under another fault are not counted
  // as attempts.
  if (graphqlFault === 'flaky' && isFirstAttempt(body)) {
    return { status: 503, body: { error: 'content service busy (first attempt)' } };
  }
  const request = readRequest(body);
  if (!request)
    return errors(
      400,
      new GraphQLError('Expected a JSON body with "query" and optional "variables".'),
    );
  let document;
  try {
    document = parse(request.query);
  } catch (error) {
    return errors(400, error as GraphQLError);
  }
  const invalid = validate(contentSchema, document);
  if (invalid.length > 0) return errors(400, ...invalid);
  // Needs the parsed document, so a syntax or validation error still answers 400 under this fault.
  if (graphqlFault === 'nextPages500' && asksNextPage(document, request.variables)) {
    return unavailable;
  }
  if (graphqlFault === 'errors')
    return errors(200, new GraphQLError('Internal server error (fault switch)'));
  // Errors thrown by resolvers are collected in the result, next to the data that did resolve, so
  // they go out with status 200.
  const result = await execute({
    schema: contentSchema,
    document,
    rootValue: createContentRoot(data, graphqlFault === 'empty'),
    variableValues: request.variables,
    operationName: request.operationName,
  });
  return { status: 200, body: result };
}

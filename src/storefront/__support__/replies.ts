// Test support: fixture replies as the GraphQL client hands them over (raw data and model).
import { parse } from 'graphql';

import type { StorefrontReply } from '../client';
import { decodeModel } from '../decode';
import { storefrontDocuments } from '../documents';
import { fixtures, replyOf, type FixtureName } from '../__fixtures__';

export function clientReply(
  name: FixtureName,
): StorefrontReply & { data: Record<string, unknown>; model: Record<string, unknown> } {
  const { data } = replyOf(name);
  const document = parse(storefrontDocuments[fixtures[name].document].text);
  return { data, model: decodeModel(document, data) };
}

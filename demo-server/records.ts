// Reply shapes that more than one area sends.
import { User, type JsonObject } from '../src/models/index.ts';
import type { DemoUser } from './data/users.ts';

/**
 * The user record of the logins, the registration and the ticket refresh. The record's
 * writer sends its own keys only, "password" as null: the digest never leaves.
 */
export function userJson(user: DemoUser, ticket: string): JsonObject {
  return User.toJson({ ...user, ticket });
}

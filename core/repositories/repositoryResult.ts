import type { CoreResponse } from '../client/coreClient';

/** Answer body of the customer-care routes. */
export type VendorEnvelope<T = unknown> = {
  HasError?: unknown;
  Message?: unknown;
  Result?: T;
  searchconfigmodel?: { entriesperpage?: number; page?: number; totalrowcount?: number };
};

export type RepositoryFailure = {
  ok: false;
  message: string;
  /** The request ended in a lost login: the full logout has already run for it. */
  loginLost?: true;
};

export type RepositoryResult<T extends object> = ({ ok: true } & T) | RepositoryFailure;

export function hasEnvelopeError(envelope: VendorEnvelope | null | undefined): boolean {
  return Boolean(envelope?.HasError);
}

/** The answer that the cached queries keep: delivered, with an envelope that reports no error. */
export function isGoodEnvelopeResponse(response: CoreResponse<unknown>): boolean {
  if (!response.ok || response.result === undefined || response.result === null) return false;
  return !hasEnvelopeError(response.result as VendorEnvelope);
}

function textOrEmpty(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** `loginLost` is the core client's verdict, passed on as it came. */
export function repositoryFailure(message: unknown, fallback: string, loginLost?: boolean): RepositoryFailure {
  const failure: RepositoryFailure = { ok: false, message: textOrEmpty(message) || fallback };
  if (loginLost) failure.loginLost = true;
  return failure;
}

/**
 * Steps shared by every repository: a failed response gives its message, an envelope that is
 * missing or reports an error gives the envelope's `Message`, each with the operation's fallback.
 */
export function unwrapEnvelope(
  response: CoreResponse<unknown>,
  fallback: string,
): { ok: true; envelope: VendorEnvelope } | RepositoryFailure {
  if (!response.ok) return repositoryFailure(response.message, fallback, response.loginLost);
  const envelope = response.result as VendorEnvelope | null | undefined;
  if (!envelope || typeof envelope !== 'object' || hasEnvelopeError(envelope)) {
    return repositoryFailure(envelope && typeof envelope === 'object' ? envelope.Message : undefined, fallback);
  }
  return { ok: true, envelope };
}

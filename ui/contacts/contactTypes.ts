/**
 * Shapes of a contact pick's outcome: checking `kind` for 'ok' is what gives access to `contacts`.
 */
export type PickedContact = {
  id: string;
  name: string;
  // 11 digits: "09" and nine more.
  msisdn: string;
};

export type ContactPickFailureKind = 'empty' | 'unavailable' | 'permission_denied' | 'error';

export type ContactPickResult =
  | { kind: 'ok'; contacts: PickedContact[] }
  | { kind: ContactPickFailureKind };

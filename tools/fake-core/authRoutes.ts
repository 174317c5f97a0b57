/*
 * Signs users in to the fake core by password, one-time code or user token; being signed in means
 * that session.user holds a key of the users table. Codes live in world.otps and belong to the
 * core session that asked for them. Confirming a code either signs the session in or lets it set a
 * new password, depending on the purpose. The profile queries at the end read the user back from
 * the session.
 */
import { randomUUID } from 'node:crypto';

import { appError, appOk, bodyRecord, envelope, vendorError, type RouteDef } from './replies';
import { SERVER_MESSAGES } from './seed';
import { ownerOfLine, toLineKey } from './state';

const DEFAULT_OTP_SECONDS = 120;

function expireText(seconds: number): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  // Gives hours, minutes and seconds: 120 becomes 00:02:00 and 3725 becomes 01:02:05.
  return `${pad(Math.floor(seconds / 3600))}:${pad(Math.floor((seconds % 3600) / 60))}:${pad(seconds % 60)}`;
}

function ttlSeconds(value: unknown): number {
  // The input is in minutes, so 1.5 gives 90 seconds. Zero, a negative number or a number sent as
  // text falls back to the default.
  return typeof value === 'number' && value > 0 ? Math.round(value * 60) : DEFAULT_OTP_SECONDS;
}

/**
 * Confirm accepts only these pairs; any other number finds no purpose and is refused.
 */
const PURPOSE_BY_REGISTER_TYPE: Record<number, string> = { 0: 'login', 13: 'passwordReset' };

/** Send and resend share one road: a resend names the code session it renews. */
const sendOtp: RouteDef['handle'] = ({ body, session, world }) => {
  const input = bodyRecord(body);
  const ttl = ttlSeconds(input.expiretimebyminute);
  const requestedId = typeof input.otpSessionId === 'string' ? input.otpSessionId.trim() : '';

  const renewed = requestedId ? world.otps.get(requestedId) : undefined;
  // A renewal needs all three: the resend type, a known code session, and the same core session
  // that first asked. Otherwise the request goes on as a fresh send and must carry a valid msisdn.
  if (input.otpsendtype === 1 && renewed && renewed.coreSessionId === session.sessionId) {
    // The id, line and owner come from the stored record, so the client can keep confirming with
    // the id it has and need not send the number again.
    const record = world.issueOtp(
      {
        otpSessionId: renewed.otpSessionId,
        msisdn: renewed.msisdn,
        nationalCode: renewed.nationalCode,
        coreSessionId: session.sessionId,
      },
      ttl,
    );
    return envelope(
      { sessionid: record.otpSessionId, expiretime: expireText(ttl) },
      SERVER_MESSAGES.otpSent,
    );
  }

  // A zero and ten more digits: 09991234567 passes, 9991234567 is answered with 400.
  if (typeof input.msisdn !== 'string' || !/^0\d{10}$/.test(input.msisdn)) {
    return vendorError(SERVER_MESSAGES.invalidMsisdn, 400);
  }
  const line = toLineKey(input.msisdn);
  const owner = ownerOfLine(world.state, line);
  if (!owner) return vendorError(SERVER_MESSAGES.unknownMsisdn);
  // certno is optional, but when sent it must be the national code that owns the line.
  if (input.certno !== undefined && input.certno !== owner) {
    return vendorError(SERVER_MESSAGES.certnoMismatch);
  }
  const record = world.issueOtp(
    {
      otpSessionId: requestedId || randomUUID(),
      msisdn: line,
      nationalCode: owner,
      coreSessionId: session.sessionId,
    },
    ttl,
  );
  return envelope(
    { sessionid: record.otpSessionId, expiretime: expireText(ttl) },
    SERVER_MESSAGES.otpSent,
  );
};

export const AUTH_ROUTES: RouteDef[] = [
  {
    method: 'POST',
    pattern: /^auth\/user\/login$/,
    loginRequired: false,
    handle: ({ body, session, world }) => {
      const { username, password } = bodyRecord(body);
      if (typeof username !== 'string' || typeof password !== 'string') {
        return vendorError('username and password are required', 400);
      }
      const user = world.state.users[username];
      // An unknown user and a wrong password get the same message.
      if (!user || user.password !== password) return vendorError(SERVER_MESSAGES.wrongPassword);
      if (!user.otpRequired) {
        session.user = username;
        return envelope(
          { userid: user.profile.userid ?? null, profileid: user.profile.profileid ?? null },
          '',
          { needOtp: false },
        );
      }
      const line = toLineKey(user.profile.smsmobileno);
      // The session is not signed in yet; that happens when the code is confirmed. The username
      // goes into the record because confirm takes the user from there.
      const record = world.issueOtp(
        {
          otpSessionId: randomUUID(),
          msisdn: line,
          nationalCode: username,
          coreSessionId: session.sessionId,
        },
        DEFAULT_OTP_SECONDS,
      );
      return envelope(null, SERVER_MESSAGES.otpSent, {
        needOtp: true,
        otp: {
          otpSessionId: record.otpSessionId,
          msisdn: `0${line}`,
          expireSeconds: DEFAULT_OTP_SECONDS,
        },
      });
    },
  },
  { method: 'POST', pattern: /^auth\/user\/otp\/send$/, loginRequired: false, handle: sendOtp },
  { method: 'POST', pattern: /^auth\/user\/otp\/resend$/, loginRequired: false, handle: sendOtp },
  {
    method: 'POST',
    pattern: /^auth\/user\/otp\/confirm$/,
    loginRequired: false,
    handle: ({ body, session, world }) => {
      const input = bodyRecord(body);
      // The type must be a number: 0 agrees with login and 13 with passwordReset, while the text
      // '0' is refused.
      const expectedPurpose =
        typeof input.userregistertype === 'number'
          ? PURPOSE_BY_REGISTER_TYPE[input.userregistertype]
          : undefined;
      if (!expectedPurpose || input.purpose !== expectedPurpose) {
        return vendorError('purpose and userregistertype do not agree', 400);
      }
      const record =
        typeof input.otpSessionId === 'string' ? world.otps.get(input.otpSessionId) : undefined;
      // A code from another core session is answered as if it did not exist.
      if (!record || record.coreSessionId !== session.sessionId) {
        return vendorError(SERVER_MESSAGES.otpUnknown);
      }
      if (Date.now() > record.expiresAt) return vendorError(SERVER_MESSAGES.otpExpired);
      if (input.otpvalue !== record.code) return vendorError(SERVER_MESSAGES.otpWrong);
      // Removed only after every check has passed, so a code works once, while a wrong value
      // leaves it open for another try until it expires.
      world.otps.delete(record.otpSessionId);
      if (expectedPurpose === 'passwordReset') {
        // Confirming for a reset does not sign the session in; it only notes whose password this
        // session may change.
        world.passwordResets.set(session.sessionId, record.nationalCode);
      } else {
        session.user = record.nationalCode;
      }
      return envelope({ verified: true });
    },
  },
  {
    method: 'POST',
    pattern: /^auth\/user\/password\/reset$/,
    loginRequired: false,
    handle: ({ body, session, world }) => {
      const { newpassword } = bodyRecord(body);
      if (typeof newpassword !== 'string' || newpassword.length === 0) {
        return vendorError('newpassword is required', 400);
      }
      // A signed-in user comes first, so the noted reset counts only for a session without one.
      const nationalCode = session.user ?? world.passwordResets.get(session.sessionId);
      const user = nationalCode ? world.state.users[nationalCode] : undefined;
      if (!user) return vendorError(SERVER_MESSAGES.resetNotAllowed);
      user.password = newpassword;
      // The permission is used up by a successful change; a refused request leaves it in place.
      world.passwordResets.delete(session.sessionId);
      return envelope(true, SERVER_MESSAGES.passwordChanged);
    },
  },
  {
    method: 'POST',
    pattern: /^auth\/user-token$/,
    loginRequired: false,
    handle: ({ body, session, world }) => {
      const { token } = bodyRecord(body);
      const owner = Object.entries(world.state.users).find(([, user]) => user.userToken === token);
      if (!owner) return appError(400, 'unknown user token');
      // The key of the users table, the same value that a password login stores.
      session.user = owner[0];
      return appOk({ bound: true });
    },
  },
  {
    method: 'GET',
    pattern: /^public\/Security\/QueryCurrentUser$/,
    loginRequired: true,
    handle: ({ session, world }) => {
      // Without a user the answer still succeeds, with null ids and an empty name, whereas the
      // full profile query below answers with an error.
      const profile = world.userOf(session)?.profile ?? {};
      return envelope({
        userid: profile.userid ?? null,
        username: profile.certno ?? null,
        fullname: `${profile.fname ?? ''} ${profile.lname ?? ''}`.trim(),
      });
    },
  },
  {
    method: 'GET',
    pattern: /^public\/Security\/QueryCurrentUserVProfile$/,
    loginRequired: true,
    handle: ({ session, world }) => {
      const user = world.userOf(session);
      if (!user) return vendorError(SERVER_MESSAGES.profileUnavailable);
      // A profileError set on a user replaces the profile in this answer; it plays no part in
      // signing in.
      if (user.profileError) return vendorError(user.profileError);
      return envelope(user.profile);
    },
  },
];

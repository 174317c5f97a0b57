/** The current user as the profile route answers it; further fields are kept as sent. */
export type UserVProfile = {
  profileid?: string | number | null;
  userid?: string | number | null;
  certno?: string | number | null;
  fname?: string | null;
  lname?: string | null;
  fathername?: string | null;
  birthdate?: string | null;
  smsmobileno?: string | number | null;
  [field: string]: unknown;
};

// An account as the sandbox keeps it: the record the account book hands out and its rows store.

export type KycStatus = 'unverified' | 'pending' | 'verified' | 'rejected';

export interface KycRecord {
  level: number;
  status: KycStatus;
}

export interface TwoFactor {
  enabled: boolean;
  /** the authenticator secret, sealed with the sandbox's key */
  sealed?: string;
  /** a secret handed out by setup and not yet confirmed */
  pending?: string;
  /** the last time step whose code was accepted; a code is good once */
  lastStep?: number;
}

/** What a registration told us; the photos themselves are not kept, only their sizes. */
export interface Registration {
  first_name: string;
  last_name: string;
  phone: string;
  country: string;
  date_of_birth: string;
  referral_code: string;
  document_type: string;
  id_photo_bytes: number;
  selfie_bytes: number;
  /** the account number of the referral code's owner, whom a service would credit */
  referrer_uid: string | null;
  received: number;
}

export interface Account {
  id: string;
  email: string;
  created: number;
  /** the account number: the one the app shows and support asks for */
  uid: string;
  referralCode: string;
  /** pending: registered and waiting for approval; cannot sign in */
  status: 'approved' | 'pending';
  /** raising it voids every access token issued before */
  accessEpoch: number;
  kyc: KycRecord;
  twofa: TwoFactor;
  registration?: Registration;
}

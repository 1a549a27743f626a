// The tables of the sandbox's state (schema 3). Money is whole micro-USDT, times epoch ms of the
// sandbox clock; a column holds JSON only where the sandbox never looks inside it but reads the
// record whole. Each index serves a lookup the sandbox makes: an account's rows newest first, a
// refresh token by its hash, a referral code whatever its letter case, the money rows falling due.
export const TABLES = `
CREATE TABLE accounts (
  id TEXT PRIMARY KEY,
  email TEXT NOT NULL UNIQUE,
  uid TEXT NOT NULL,
  referral_code TEXT NOT NULL,
  referral_key TEXT NOT NULL,
  status TEXT NOT NULL,
  created INTEGER NOT NULL,
  access_epoch INTEGER NOT NULL,
  kyc_level INTEGER NOT NULL,
  kyc_status TEXT NOT NULL,
  twofa TEXT NOT NULL,
  registration TEXT
);
CREATE INDEX accounts_referral ON accounts (referral_key);

CREATE TABLE sessions (
  id TEXT PRIMARY KEY,
  account TEXT NOT NULL,
  device TEXT NOT NULL,
  created INTEGER NOT NULL,
  refresh_hash TEXT NOT NULL UNIQUE,
  refresh_expires INTEGER NOT NULL
);
CREATE INDEX sessions_account ON sessions (account);
CREATE INDEX sessions_expiry ON sessions (refresh_expires);
CREATE TABLE retired_tokens (hash TEXT PRIMARY KEY, session TEXT NOT NULL, seq INTEGER NOT NULL);
CREATE INDEX retired_tokens_session ON retired_tokens (session, seq);

CREATE TABLE broker_accounts (
  account TEXT PRIMARY KEY,
  opened INTEGER NOT NULL,
  funding INTEGER NOT NULL,
  wallet INTEGER NOT NULL,
  leverage TEXT NOT NULL,
  isolated TEXT NOT NULL,
  codes TEXT NOT NULL
);
CREATE TABLE positions (
  account TEXT NOT NULL,
  symbol TEXT NOT NULL,
  side TEXT NOT NULL,
  qty REAL NOT NULL,
  entry REAL NOT NULL,
  leverage INTEGER NOT NULL,
  isolated INTEGER NOT NULL,
  margin INTEGER NOT NULL,
  open_ts INTEGER NOT NULL,
  last_mark REAL NOT NULL,
  realised INTEGER NOT NULL,
  fee INTEGER NOT NULL,
  funding INTEGER NOT NULL,
  closed_qty REAL NOT NULL,
  closed_value REAL NOT NULL,
  max_holding REAL NOT NULL,
  PRIMARY KEY (account, symbol, side)
) WITHOUT ROWID;
CREATE TABLE orders (
  order_id TEXT PRIMARY KEY,
  account TEXT NOT NULL,
  symbol TEXT NOT NULL,
  side TEXT NOT NULL,
  position_side TEXT NOT NULL,
  type TEXT NOT NULL,
  qty REAL NOT NULL,
  price REAL NOT NULL,
  stop_price REAL NOT NULL,
  leverage INTEGER NOT NULL,
  reduce_only INTEGER NOT NULL,
  reserve INTEGER NOT NULL,
  tp REAL NOT NULL,
  sl REAL NOT NULL,
  ts INTEGER NOT NULL
);
CREATE INDEX orders_account ON orders (account, ts);
CREATE TABLE whitelist (
  id INTEGER PRIMARY KEY,
  account TEXT NOT NULL,
  address TEXT NOT NULL,
  network TEXT NOT NULL,
  coin TEXT NOT NULL,
  label TEXT NOT NULL,
  added_ts INTEGER NOT NULL,
  unlocks_ts INTEGER NOT NULL
);
CREATE INDEX whitelist_account ON whitelist (account);
CREATE TABLE signals (
  id TEXT PRIMARY KEY,
  account TEXT NOT NULL,
  symbol TEXT NOT NULL,
  side TEXT NOT NULL,
  size_pct REAL NOT NULL,
  ts INTEGER NOT NULL
);
CREATE INDEX signals_account ON signals (account);

CREATE TABLE fills (
  seq INTEGER PRIMARY KEY,
  account TEXT NOT NULL,
  id TEXT NOT NULL,
  order_id TEXT NOT NULL,
  symbol TEXT NOT NULL,
  side TEXT NOT NULL,
  position_side TEXT NOT NULL,
  price REAL NOT NULL,
  qty REAL NOT NULL,
  realised INTEGER,
  fee INTEGER NOT NULL,
  role TEXT NOT NULL,
  leverage INTEGER NOT NULL,
  isolated INTEGER NOT NULL,
  liquidation INTEGER NOT NULL,
  ts INTEGER NOT NULL
);
CREATE INDEX fills_account ON fills (account, ts);
CREATE TABLE closed_positions (
  seq INTEGER PRIMARY KEY,
  account TEXT NOT NULL,
  symbol TEXT NOT NULL,
  close_ts INTEGER NOT NULL,
  row TEXT NOT NULL
);
CREATE INDEX closed_positions_account ON closed_positions (account, close_ts);
${['deposits', 'withdrawals', 'transfers']
  .map(
    (t) => `CREATE TABLE ${t} (
  seq INTEGER PRIMARY KEY,
  account TEXT NOT NULL,
  id TEXT NOT NULL,
  ts INTEGER NOT NULL,
  status NOT NULL,
  due INTEGER,
  row TEXT NOT NULL
);
CREATE INDEX ${t}_account ON ${t} (account, ts);
CREATE INDEX ${t}_id ON ${t} (account, id);
CREATE INDEX ${t}_due ON ${t} (account, due) WHERE due IS NOT NULL;`,
  )
  .join('\n')}

CREATE TABLE chat_messages (
  seq INTEGER PRIMARY KEY,
  account TEXT NOT NULL,
  sender TEXT NOT NULL,
  message TEXT NOT NULL,
  at INTEGER NOT NULL
);
CREATE INDEX chat_messages_account ON chat_messages (account, at);
CREATE TABLE chat_reads (account TEXT PRIMARY KEY, seen_at INTEGER NOT NULL);
CREATE TABLE push_devices (
  seq INTEGER PRIMARY KEY,
  account TEXT NOT NULL,
  device TEXT NOT NULL,
  token_hash TEXT NOT NULL,
  platform TEXT NOT NULL,
  at INTEGER NOT NULL
);
CREATE INDEX push_devices_account ON push_devices (account);
CREATE TABLE identity_received (
  email TEXT PRIMARY KEY,
  route TEXT NOT NULL,
  fields TEXT NOT NULL,
  photos TEXT NOT NULL,
  referral TEXT NOT NULL,
  at INTEGER NOT NULL
);
CREATE TABLE registration_changes (
  email TEXT PRIMARY KEY,
  registration TEXT NOT NULL,
  salt TEXT NOT NULL,
  hash TEXT NOT NULL,
  expires INTEGER NOT NULL,
  attempts INTEGER NOT NULL
);
`;

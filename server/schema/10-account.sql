-- verification codes "sent" by text message: the stand-in's outbox (no real SMS gateway)
-- Kind: 'register' (trial-company registration) or 'findpwd' (password reset)
CREATE TABLE IF NOT EXISTS sms_code (
  ID INTEGER PRIMARY KEY AUTOINCREMENT,
  DepCode TEXT NOT NULL,
  Phone TEXT NOT NULL,
  Kind TEXT NOT NULL,
  Code TEXT NOT NULL,
  SentAt INTEGER NOT NULL,
  -- wrong codes tried against this one
  Tries INTEGER NOT NULL DEFAULT 0,
  Used INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS sms_code_phone ON sms_code (DepCode, Phone, Kind, ID);

-- companies created through a registration server (HostDepCode: the company whose API took it)
CREATE TABLE IF NOT EXISTS company_register (
  DepCode TEXT PRIMARY KEY REFERENCES company(DepCode),
  HostDepCode TEXT NOT NULL,
  Phone TEXT NOT NULL,
  Name TEXT NOT NULL,
  Duty TEXT NOT NULL DEFAULT '',
  Created TEXT NOT NULL
);

-- bumped when a user's password changes; tokens signed under an older generation are void
CREATE TABLE IF NOT EXISTS user_session (
  DepCode TEXT NOT NULL,
  Account TEXT NOT NULL COLLATE NOCASE,
  Gen INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (DepCode, Account)
);

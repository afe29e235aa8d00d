-- outside companies and suppliers; BID is the category's code in lookup list 11
CREATE TABLE IF NOT EXISTS company_ref (
  ID INTEGER PRIMARY KEY AUTOINCREMENT,
  DepCode TEXT NOT NULL,
  BID TEXT NOT NULL,
  No TEXT NOT NULL DEFAULT '',
  Name TEXT NOT NULL,
  PYM TEXT NOT NULL DEFAULT '',
  Phone TEXT NOT NULL DEFAULT '',
  Charge TEXT NOT NULL DEFAULT '',
  ChargePYM TEXT NOT NULL DEFAULT '',
  BankNo TEXT NOT NULL DEFAULT '',
  BankName TEXT NOT NULL DEFAULT ''
);
CREATE INDEX IF NOT EXISTS company_ref_bid ON company_ref (DepCode, BID);

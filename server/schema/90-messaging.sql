-- Business messages pushed to a user, in groups by menu code. IsSee: 0 not yet seen, 1 seen.
CREATE TABLE IF NOT EXISTS push_message (
  ID INTEGER PRIMARY KEY AUTOINCREMENT,
  DepCode TEXT NOT NULL,
  Account TEXT NOT NULL COLLATE NOCASE,
  MenuCode TEXT NOT NULL,
  MenuName TEXT NOT NULL,
  imgurl TEXT NOT NULL DEFAULT '',
  MsgConent TEXT NOT NULL DEFAULT '',
  -- "yyyy-MM-dd HH:mm:ss", the companies' wall clock
  PushDate TEXT NOT NULL,
  -- the app screen that shows the business record; '' for none
  openurl TEXT NOT NULL DEFAULT '',
  IsSee INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS push_message_user ON push_message (DepCode, Account, MenuCode);

-- the reasons an abuse report may name, in the order offered
CREATE TABLE IF NOT EXISTS report_type (
  ID INTEGER PRIMARY KEY AUTOINCREMENT,
  DepCode TEXT NOT NULL,
  Title TEXT NOT NULL,
  OrderNo INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS report_type_dep ON report_type (DepCode, OrderNo);

-- abuse reports as filed; reportImgs: stored names of the Report folder joined with "|"
CREATE TABLE IF NOT EXISTS abuse_report (
  ID INTEGER PRIMARY KEY AUTOINCREMENT,
  DepCode TEXT NOT NULL,
  Account TEXT NOT NULL,
  reportTitle TEXT NOT NULL,
  reportContent TEXT NOT NULL DEFAULT '',
  reportImgs TEXT NOT NULL DEFAULT '',
  Created TEXT NOT NULL
);

-- Contract changes (extra or changed work on a contract) with their priced lines. CheckSate is the audit
-- state the office sets: 0 not audited (may be edited and deleted), 1 audited.
CREATE TABLE IF NOT EXISTS contract_change (
  ID INTEGER PRIMARY KEY AUTOINCREMENT,
  DepCode TEXT NOT NULL,
  ContranctCode TEXT NOT NULL,
  ContranctName TEXT NOT NULL DEFAULT '',
  VoucherCode TEXT NOT NULL DEFAULT '',
  VoucherName TEXT NOT NULL DEFAULT '',
  ProjectNo TEXT NOT NULL DEFAULT '',
  ProjectName TEXT NOT NULL DEFAULT '',
  -- "yyyy-MM-dd HH:mm:ss"
  VisaDate TEXT NOT NULL,
  VisaMoney REAL NOT NULL DEFAULT 0,
  Descrption TEXT NOT NULL DEFAULT '',
  VisaConent TEXT NOT NULL DEFAULT '',
  VisaImage TEXT NOT NULL DEFAULT '',
  CheckSate INTEGER NOT NULL DEFAULT 0,
  CreateUserNo TEXT NOT NULL DEFAULT '' COLLATE NOCASE,
  CreateUserName TEXT NOT NULL DEFAULT '',
  CreateTime TEXT NOT NULL DEFAULT ''
);
CREATE INDEX IF NOT EXISTS contract_change_date ON contract_change (DepCode, CheckSate, VisaDate);

CREATE TABLE IF NOT EXISTS contract_change_line (
  ID INTEGER PRIMARY KEY AUTOINCREMENT,
  DepCode TEXT NOT NULL,
  VisaNo INTEGER NOT NULL,
  OrderNo INTEGER NOT NULL,
  StuffsName TEXT NOT NULL DEFAULT '',
  StuffPYM TEXT NOT NULL DEFAULT '',
  StuffsNorms TEXT NOT NULL DEFAULT '',
  UnitName TEXT NOT NULL DEFAULT '',
  Number REAL NOT NULL DEFAULT 0,
  Price REAL NOT NULL DEFAULT 0,
  InstallPrice REAL NOT NULL DEFAULT 0,
  -- Price x Number + InstallPrice, worked out by the server
  TatolPrice REAL NOT NULL DEFAULT 0,
  Rmark TEXT NOT NULL DEFAULT ''
);
CREATE INDEX IF NOT EXISTS contract_change_line_visa ON contract_change_line (DepCode, VisaNo);

-- The parties and signing date of a contract, beside project_contract.
CREATE TABLE IF NOT EXISTS contract_party (
  DepCode TEXT NOT NULL,
  ContranctCode TEXT NOT NULL,
  FirstCompany TEXT NOT NULL DEFAULT '',
  FirstUser TEXT NOT NULL DEFAULT '',
  WriteDate TEXT NOT NULL DEFAULT '',
  PRIMARY KEY (DepCode, ContranctCode)
);

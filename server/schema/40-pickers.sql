-- workers of the register; State 0 application, 1 active, 2 resigned;
-- MID wage kind 1 daily, 2 monthly, 3 outsourced, 4 temporary, 5 other
CREATE TABLE IF NOT EXISTS employee (
  ID INTEGER PRIMARY KEY AUTOINCREMENT,
  DepCode TEXT NOT NULL,
  Code TEXT NOT NULL DEFAULT '',
  Name TEXT NOT NULL,
  PYM TEXT NOT NULL DEFAULT '',
  Sex TEXT NOT NULL DEFAULT '',
  Phone TEXT NOT NULL DEFAULT '',
  ProjectNo TEXT NOT NULL DEFAULT '',
  WorkType TEXT NOT NULL DEFAULT '',
  GroupID INTEGER,
  State INTEGER NOT NULL DEFAULT 0,
  MID INTEGER NOT NULL DEFAULT 1,
  DayPrice REAL NOT NULL DEFAULT 0,
  MonthPrice REAL NOT NULL DEFAULT 0,
  HourPrice REAL NOT NULL DEFAULT 0,
  CapNo TEXT NOT NULL DEFAULT '',
  BankNo TEXT NOT NULL DEFAULT '',
  BankName TEXT NOT NULL DEFAULT '',
  Address TEXT NOT NULL DEFAULT '',
  EmergencyName TEXT NOT NULL DEFAULT '',
  EmergencyPhone TEXT NOT NULL DEFAULT '',
  Photos TEXT NOT NULL DEFAULT '',
  InDate TEXT NOT NULL DEFAULT '',
  OutDate TEXT NOT NULL DEFAULT '',
  Creater TEXT NOT NULL DEFAULT '',
  CreateTime TEXT NOT NULL DEFAULT ''
);
CREATE INDEX IF NOT EXISTS employee_project ON employee (DepCode, ProjectNo, State);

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

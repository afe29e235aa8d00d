-- labour companies that supply temporary workers; No is the company's number in the supplier register, where it has one
CREATE TABLE IF NOT EXISTS temp_company (
  MID INTEGER PRIMARY KEY AUTOINCREMENT,
  DepCode TEXT NOT NULL,
  MName TEXT NOT NULL,
  PYM TEXT NOT NULL DEFAULT '',
  No TEXT NOT NULL DEFAULT ''
);

-- work types a labour company offers, with the agreed price
CREATE TABLE IF NOT EXISTS temp_work_type (
  Id INTEGER PRIMARY KEY AUTOINCREMENT,
  DepCode TEXT NOT NULL,
  MID INTEGER NOT NULL REFERENCES temp_company(MID) ON DELETE CASCADE,
  WorkType TEXT NOT NULL,
  WorkTypeName TEXT NOT NULL,
  WagePrice REAL NOT NULL DEFAULT 0,
  Sort INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS temp_work_type_company ON temp_work_type (DepCode, MID);

-- report lines: DataType 1 temporary workers, 2 vehicle transport; Status 0 unaudited, 1 audited, other settled
CREATE TABLE IF NOT EXISTS temp_report (
  Id INTEGER PRIMARY KEY AUTOINCREMENT,
  DepCode TEXT NOT NULL,
  DataType INTEGER NOT NULL DEFAULT 1,
  WorkType TEXT NOT NULL DEFAULT '',
  WorkTypeName TEXT NOT NULL DEFAULT '',
  ProjectTempWorkTypeSetId INTEGER,
  WagePrice REAL NOT NULL DEFAULT 0,
  WorkerCount REAL NOT NULL DEFAULT 0,
  OvertimeFee REAL NOT NULL DEFAULT 0,
  TransPrice REAL,
  TransType INTEGER,
  Remark TEXT,
  WorkDate TEXT NOT NULL,
  ProjectCode TEXT NOT NULL,
  ProjectName TEXT NOT NULL DEFAULT '',
  CompanyCode TEXT,
  CompanyName TEXT NOT NULL DEFAULT '',
  Status INTEGER NOT NULL DEFAULT 0,
  ReporterAcount TEXT NOT NULL DEFAULT '',
  ReporterName TEXT NOT NULL DEFAULT '',
  ReportTime TEXT NOT NULL DEFAULT '',
  Pictures TEXT NOT NULL DEFAULT ''
);
CREATE INDEX IF NOT EXISTS temp_report_list ON temp_report (DepCode, DataType, Status, WorkDate);

-- What the notice and task screens show beside the rows the site hub counts (notice, site_task of 30-hubs.sql).
CREATE TABLE IF NOT EXISTS notice_detail (
  DepCode TEXT NOT NULL,
  NoticeID INTEGER NOT NULL,
  Creater TEXT NOT NULL DEFAULT '',
  PRIMARY KEY (DepCode, NoticeID)
);

-- A task's arranged day, its completion note and who gave it.
CREATE TABLE IF NOT EXISTS site_task_detail (
  DepCode TEXT NOT NULL,
  TaskID INTEGER NOT NULL,
  GzDate TEXT NOT NULL DEFAULT '',
  Remark TEXT NOT NULL DEFAULT '',
  CreateUser TEXT NOT NULL DEFAULT '',
  PRIMARY KEY (DepCode, TaskID)
);

-- Transport units (hauling companies) and their vehicle types with the agreed price; their reports are
-- temp_report rows with DataType 2 (70-workers.sql). No: the unit's number in the company register.
CREATE TABLE IF NOT EXISTS car_unit (
  MID INTEGER PRIMARY KEY AUTOINCREMENT,
  DepCode TEXT NOT NULL,
  MName TEXT NOT NULL,
  PYM TEXT NOT NULL DEFAULT '',
  No TEXT NOT NULL DEFAULT ''
);

CREATE TABLE IF NOT EXISTS car_type (
  Id INTEGER PRIMARY KEY AUTOINCREMENT,
  DepCode TEXT NOT NULL,
  MID INTEGER NOT NULL REFERENCES car_unit(MID) ON DELETE CASCADE,
  WorkType TEXT NOT NULL,
  WorkTypeName TEXT NOT NULL,
  WagePrice REAL NOT NULL DEFAULT 0,
  Sort INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS car_type_unit ON car_type (DepCode, MID);

-- Machine fuel entries (油费): one machine (device.ID as DevNo) on one work date. CheckState and PayNo
-- are the server's: 0 not yet audited; an entry may change or go only while its CheckState is 0.
CREATE TABLE IF NOT EXISTS device_oil (
  ID INTEGER PRIMARY KEY AUTOINCREMENT,
  DepCode TEXT NOT NULL,
  DevNo INTEGER NOT NULL,
  -- "yyyy-MM-dd 00:00:00"
  WorkTime TEXT NOT NULL,
  -- 1 柴油, 2 汽油
  OilType INTEGER NOT NULL DEFAULT 1,
  Volume REAL NOT NULL DEFAULT 0,
  OilPrice REAL NOT NULL DEFAULT 0,
  OilMoney REAL NOT NULL DEFAULT 0,
  Descrption TEXT NOT NULL DEFAULT '',
  ProjectNo TEXT NOT NULL,
  ProjectName TEXT NOT NULL,
  -- the supplier (company_ref.No and Name); empty when none was chosen
  CompanyNo TEXT NOT NULL DEFAULT '',
  CompanyName TEXT NOT NULL DEFAULT '',
  -- one photo name (file folder DeviceAttend)
  FileImg TEXT NOT NULL DEFAULT '',
  CheckState INTEGER NOT NULL DEFAULT 0,
  PayNo TEXT NOT NULL DEFAULT '',
  CreateUserNo TEXT NOT NULL COLLATE NOCASE,
  CreateUser TEXT NOT NULL,
  CreateTime TEXT NOT NULL,
  UpdateUser TEXT NOT NULL DEFAULT '',
  UpdateTime TEXT NOT NULL DEFAULT '',
  UNIQUE (DepCode, DevNo, WorkTime)
);

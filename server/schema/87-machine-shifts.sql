-- Machine shift entries (台班): one machine (device.ID as DevNo) on one work date. CheckState and PayNo
-- are the server's: 0 not yet approved; an entry may change or go only while its CheckState is 0.
CREATE TABLE IF NOT EXISTS device_attend (
  ID INTEGER PRIMARY KEY AUTOINCREMENT,
  DepCode TEXT NOT NULL,
  DevNo INTEGER NOT NULL,
  -- "yyyy-MM-dd 00:00:00"
  WorkTime TEXT NOT NULL,
  -- hourly price and shift hours; breaking ones for excavators only (else 0)
  Price REAL NOT NULL DEFAULT 0,
  WorkCount REAL NOT NULL DEFAULT 0,
  BrokenPrice REAL NOT NULL DEFAULT 0,
  BrokenWorkCount REAL NOT NULL DEFAULT 0,
  TotalPrice REAL NOT NULL DEFAULT 0,
  Descrption TEXT,
  ProjectNo TEXT NOT NULL,
  ProjectName TEXT NOT NULL,
  -- photo names joined with "|" (file folder DeviceAttend)
  AttendImgUrl TEXT NOT NULL DEFAULT '',
  CheckState INTEGER NOT NULL DEFAULT 0,
  PayNo TEXT NOT NULL DEFAULT '',
  CreateUserNo TEXT NOT NULL COLLATE NOCASE,
  CreateUser TEXT NOT NULL,
  CreateTime TEXT NOT NULL,
  UpdateUser TEXT NOT NULL DEFAULT '',
  UpdateTime TEXT NOT NULL DEFAULT '',
  UNIQUE (DepCode, DevNo, WorkTime)
);
CREATE INDEX IF NOT EXISTS device_attend_creator ON device_attend (DepCode, CreateUserNo, WorkTime);

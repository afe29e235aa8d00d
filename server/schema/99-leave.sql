-- piecework entries the office has settled (no screen settles one); a settled entry is never changed
CREATE TABLE IF NOT EXISTS piecework_settlement (
  DepCode TEXT NOT NULL,
  RecordID INTEGER NOT NULL,
  Settled TEXT NOT NULL,
  PRIMARY KEY (DepCode, RecordID)
);

-- leave requests, keyed to their approval_item (kind leave, flow 9), whose Step / ZTBS / BackUserNo are
-- the request's one approval state; StartTime / EndTime as the form wrote them
CREATE TABLE IF NOT EXISTS leave_request (
  DepCode TEXT NOT NULL,
  ItemID INTEGER NOT NULL,
  LeaveTypeID INTEGER NOT NULL,
  LeaveTypeName TEXT NOT NULL,
  StartTime TEXT NOT NULL,
  EndTime TEXT NOT NULL,
  DayLen REAL NOT NULL,
  LeaveReason TEXT NOT NULL,
  CreaterName TEXT NOT NULL,
  CreateTime TEXT NOT NULL,
  PRIMARY KEY (DepCode, ItemID)
);

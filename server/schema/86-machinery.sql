-- The machine archive. DevState as written: 1 on site, 0 off site, 2 a site entry was requested
-- (its approval_item is EntryItem); read machines through device_now, which settles state 2 by
-- the entry's approval: closed (approved) 1, waiting 2, sent back or rejected 0.
CREATE TABLE IF NOT EXISTS device (
  ID INTEGER PRIMARY KEY AUTOINCREMENT,
  DepCode TEXT NOT NULL,
  MachineNo TEXT NOT NULL,
  DevName TEXT NOT NULL,
  DevModel TEXT NOT NULL DEFAULT '',
  -- "1" 挖掘, "2" 起重, "3" 运输, "4" 其它
  DevTypeId TEXT NOT NULL DEFAULT '1',
  DevTypeName TEXT NOT NULL DEFAULT '挖掘',
  DevState INTEGER NOT NULL DEFAULT 1,
  -- "租赁" or "自有"
  DevAtt TEXT NOT NULL DEFAULT '租赁',
  HasOil TEXT NOT NULL DEFAULT '0',
  Owner TEXT NOT NULL DEFAULT '',
  Phone TEXT NOT NULL DEFAULT '',
  Driver TEXT NOT NULL DEFAULT '',
  DriverPhone TEXT NOT NULL DEFAULT '',
  UserCardNo TEXT NOT NULL DEFAULT '',
  BlueNumber TEXT NOT NULL DEFAULT '',
  -- money per shift of DayHours units of Unite
  Price REAL NOT NULL DEFAULT 0,
  BrokenPrice REAL NOT NULL DEFAULT 0,
  DayHours REAL NOT NULL DEFAULT 8,
  Unite TEXT NOT NULL DEFAULT '小时',
  ProjectNo TEXT NOT NULL DEFAULT '',
  ProjectName TEXT NOT NULL DEFAULT '',
  InDate TEXT,
  OutDate TEXT,
  Descrption TEXT NOT NULL DEFAULT '',
  -- photo names joined with "|" (file folder Device)
  imgUrl TEXT NOT NULL DEFAULT '',
  -- exit fee of the last exit
  OutMoney REAL NOT NULL DEFAULT 0,
  -- pinyin initials of DevName and Owner, for the search
  PYM TEXT NOT NULL DEFAULT '',
  CreaterNo TEXT NOT NULL DEFAULT '' COLLATE NOCASE,
  Creater TEXT NOT NULL DEFAULT '',
  CreateTime TEXT NOT NULL,
  -- the approval_item (kind machine_entry) of the last site entry requested
  EntryItem INTEGER,
  UNIQUE (DepCode, MachineNo)
);

-- Machines as they stand now: the state settled by the entry approval, and its approver.
CREATE VIEW IF NOT EXISTS device_now AS
SELECT d.ID, d.DepCode, d.MachineNo, d.DevName, d.DevModel, d.DevTypeId, d.DevTypeName,
  CASE WHEN d.DevState = 2 THEN (CASE WHEN i.ZTBS = 1 THEN 1 WHEN i.Step > 0 THEN 2 ELSE 0 END) ELSE d.DevState END AS DevState,
  d.DevAtt, d.HasOil, d.Owner, d.Phone, d.Driver, d.DriverPhone, d.UserCardNo, d.BlueNumber, d.Price, d.BrokenPrice, d.DayHours,
  d.Unite, d.ProjectNo, d.ProjectName, d.InDate, d.OutDate, d.Descrption, d.imgUrl, d.OutMoney, d.PYM, d.CreaterNo, d.Creater,
  d.CreateTime, d.EntryItem,
  CASE WHEN i.ZTBS = 1 THEN (SELECT COALESCE(u.Name, s.Account) FROM approval_step s
      LEFT JOIN users u ON u.DepCode = s.DepCode AND u.Account = s.Account
      WHERE s.DepCode = d.DepCode AND s.ItemID = i.ID AND s.Active = 1 ORDER BY s.OrderNo DESC, s.ID DESC LIMIT 1) ELSE '' END AS CheckUser,
  CASE WHEN i.ZTBS = 1 THEN (SELECT s.Created FROM approval_step s
      WHERE s.DepCode = d.DepCode AND s.ItemID = i.ID AND s.Active = 1 ORDER BY s.OrderNo DESC, s.ID DESC LIMIT 1) ELSE '' END AS CheckDate
FROM device d
LEFT JOIN approval_item i ON i.DepCode = d.DepCode AND i.ID = d.EntryItem AND i.Kind = 'machine_entry';

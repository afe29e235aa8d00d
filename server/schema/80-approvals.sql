-- The nodes of each kind's approval flow, in order, with the user who approves at each.
CREATE TABLE IF NOT EXISTS flow_node (
  ID INTEGER PRIMARY KEY AUTOINCREMENT,
  DepCode TEXT NOT NULL,
  Kind TEXT NOT NULL,
  OrderNo INTEGER NOT NULL,
  OrderName TEXT NOT NULL,
  UserNo TEXT NOT NULL COLLATE NOCASE,
  UNIQUE (DepCode, Kind, OrderNo)
);

-- Approvals given to an approval_item at a node; Active 0 once revoked or sent back past it.
CREATE TABLE IF NOT EXISTS approval_step (
  ID INTEGER PRIMARY KEY AUTOINCREMENT,
  DepCode TEXT NOT NULL,
  ItemID INTEGER NOT NULL,
  OrderNo INTEGER NOT NULL,
  Account TEXT NOT NULL COLLATE NOCASE,
  Remark TEXT NOT NULL DEFAULT '',
  Active INTEGER NOT NULL DEFAULT 1,
  Created TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS approval_step_item ON approval_step (DepCode, ItemID);

-- Payment methods offered on the approval cards.
CREATE TABLE IF NOT EXISTS pay_method (
  DepCode TEXT NOT NULL,
  PayID INTEGER NOT NULL,
  PayName TEXT NOT NULL,
  PRIMARY KEY (DepCode, PayID)
);

-- How often an approval_item went back to its applicant: each return starts a new submission, so an
-- approval body of an earlier submission names another FlowNodeID (see server/domain/flow.ts).
CREATE TABLE IF NOT EXISTS approval_submission (
  DepCode TEXT NOT NULL,
  ItemID INTEGER NOT NULL,
  Returns INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (DepCode, ItemID)
);

-- Each user's common apps as last saved: a JSON array of page numbers. No row: never saved.
CREATE TABLE IF NOT EXISTS hub_com_use (
  DepCode TEXT NOT NULL,
  Account TEXT NOT NULL COLLATE NOCASE,
  TNOs TEXT NOT NULL,
  PRIMARY KEY (DepCode, Account)
);

-- Applications and where they stand in their approval flow: the one store of approval state, run by
-- the flow engine (server/domain/flow.ts) and counted by the hubs. Kind: payment, loan, expense,
-- invoicing, daily_wage, deposit, monthly_salary, purchase, leave, fund_plan, machine_entry,
-- onboarding, warehousing, contract_change, output_value.
CREATE TABLE IF NOT EXISTS approval_item (
  ID INTEGER PRIMARY KEY AUTOINCREMENT,
  DepCode TEXT NOT NULL,
  Kind TEXT NOT NULL,
  Title TEXT NOT NULL,
  ProjectNo TEXT NOT NULL DEFAULT '',
  Applicant TEXT NOT NULL COLLATE NOCASE,
  -- the approver it waits for
  CheckUserNo TEXT NOT NULL DEFAULT '' COLLATE NOCASE,
  -- 0 not submitted (or sent back), n waiting at step n
  Step INTEGER NOT NULL DEFAULT 0,
  -- 0 open, 1 closed
  ZTBS INTEGER NOT NULL DEFAULT 0,
  Created TEXT NOT NULL,
  -- the flow_node it waits at (0 when it waits at none)
  FlowNode INTEGER NOT NULL DEFAULT 0,
  -- who last sent it back
  BackUserNo TEXT NOT NULL DEFAULT '' COLLATE NOCASE,
  -- category code of the kind's filter (payment category, loan purpose, expense item)
  TypeBM TEXT NOT NULL DEFAULT '',
  -- pinyin initials of Title, for the keyword
  PYM TEXT NOT NULL DEFAULT '',
  -- the application's own fields as the kind's list shows them (JSON object)
  Data TEXT NOT NULL DEFAULT '{}'
);

-- Purchases from request to payment. Stage: requested, ordered, delivered (waiting for
-- acceptance), accepted.
CREATE TABLE IF NOT EXISTS purchase_order (
  ID INTEGER PRIMARY KEY AUTOINCREMENT,
  DepCode TEXT NOT NULL,
  OrderNo TEXT NOT NULL,
  ProjectNo TEXT NOT NULL DEFAULT '',
  Applicant TEXT NOT NULL COLLATE NOCASE,
  Stage TEXT NOT NULL,
  Paid INTEGER NOT NULL DEFAULT 0,
  Reconciled INTEGER NOT NULL DEFAULT 0,
  Created TEXT NOT NULL
);

-- Rectification orders of inspections. State: 0 to rectify, 1 waiting for re-inspection, 2 closed.
CREATE TABLE IF NOT EXISTS rectification (
  ID INTEGER PRIMARY KEY AUTOINCREMENT,
  DepCode TEXT NOT NULL,
  Title TEXT NOT NULL,
  ProjectNo TEXT NOT NULL DEFAULT '',
  Rectifier TEXT NOT NULL COLLATE NOCASE,
  State INTEGER NOT NULL DEFAULT 0,
  -- "yyyy-MM-dd"
  Deadline TEXT NOT NULL,
  Created TEXT NOT NULL
);

-- Kind: 1 reward, 2 penalty.
CREATE TABLE IF NOT EXISTS reward_penalty (
  ID INTEGER PRIMARY KEY AUTOINCREMENT,
  DepCode TEXT NOT NULL,
  Kind INTEGER NOT NULL,
  Title TEXT NOT NULL,
  Amount REAL NOT NULL DEFAULT 0,
  Created TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS notice (
  ID INTEGER PRIMARY KEY AUTOINCREMENT,
  DepCode TEXT NOT NULL,
  Title TEXT NOT NULL,
  Content TEXT NOT NULL DEFAULT '',
  Created TEXT NOT NULL
);

-- who has read which notice
CREATE TABLE IF NOT EXISTS notice_read (
  DepCode TEXT NOT NULL,
  NoticeID INTEGER NOT NULL,
  Account TEXT NOT NULL COLLATE NOCASE,
  PRIMARY KEY (DepCode, NoticeID, Account)
);

-- Tasks given to a user. State: 0 open, 1 done.
CREATE TABLE IF NOT EXISTS site_task (
  ID INTEGER PRIMARY KEY AUTOINCREMENT,
  DepCode TEXT NOT NULL,
  Title TEXT NOT NULL,
  Assignee TEXT NOT NULL COLLATE NOCASE,
  State INTEGER NOT NULL DEFAULT 0,
  Created TEXT NOT NULL
);

-- A worker's attendance marks of a day: 出勤 or 缺勤, and any of 迟到, 早退, 补卡.
CREATE TABLE IF NOT EXISTS emp_check_sheet (
  DepCode TEXT NOT NULL,
  WorkDate TEXT NOT NULL,
  EmpName TEXT NOT NULL,
  Mark TEXT NOT NULL,
  PRIMARY KEY (DepCode, WorkDate, EmpName, Mark)
);

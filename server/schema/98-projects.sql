-- The project archive's fields beside the project table (which keeps name, type, address, place and radius,
-- read by the clock-in): one row per project, made on the first save of the archive or by the seed.
CREATE TABLE IF NOT EXISTS project_archive (
  DepCode TEXT NOT NULL,
  ProjectNo TEXT NOT NULL,
  ProjectTypeID TEXT,
  ProjectMold TEXT NOT NULL DEFAULT '总包',
  Phone TEXT NOT NULL DEFAULT '',
  Charge TEXT NOT NULL DEFAULT '',
  AuditMoney REAL NOT NULL DEFAULT 0,
  ProjectArea REAL NOT NULL DEFAULT 0,
  ProjectPrice REAL NOT NULL DEFAULT 0,
  ContractMoney REAL NOT NULL DEFAULT 0,
  Descrption TEXT NOT NULL DEFAULT '',
  CreateTime TEXT NOT NULL DEFAULT '',
  CheckZT INTEGER NOT NULL DEFAULT 0,
  ZTBS INTEGER NOT NULL DEFAULT 1,
  PRIMARY KEY (DepCode, ProjectNo)
);

-- The priced detail lines of a task of task_plan (TaskPlanNo): what a progress report picks its lines from.
CREATE TABLE IF NOT EXISTS task_plan_detail (
  ID INTEGER PRIMARY KEY AUTOINCREMENT,
  DepCode TEXT NOT NULL,
  TaskPlanNo TEXT NOT NULL,
  Name TEXT NOT NULL,
  PYM TEXT NOT NULL DEFAULT '',
  StuffNorms TEXT NOT NULL DEFAULT '',
  Unit TEXT NOT NULL DEFAULT '',
  Number REAL NOT NULL DEFAULT 0,
  Price REAL NOT NULL DEFAULT 0,
  TotalPrice REAL NOT NULL DEFAULT 0,
  Descption TEXT NOT NULL DEFAULT '',
  CreateUserName TEXT NOT NULL DEFAULT '',
  CreateUserNo TEXT NOT NULL DEFAULT '',
  CreateTime TEXT NOT NULL DEFAULT '',
  ContractNo TEXT NOT NULL DEFAULT ''
);
CREATE INDEX IF NOT EXISTS task_plan_detail_task ON task_plan_detail (DepCode, TaskPlanNo);

-- Progress reports on a task: each adds its quantity and output value to the task's completed figures.
CREATE TABLE IF NOT EXISTS task_report (
  ID INTEGER PRIMARY KEY AUTOINCREMENT,
  DepCode TEXT NOT NULL,
  TaskPlanNo TEXT NOT NULL,
  TaskPlanName TEXT NOT NULL,
  ProjectNo TEXT NOT NULL,
  ProjectName TEXT NOT NULL,
  WorkDate TEXT NOT NULL,
  WorkDateEnd TEXT NOT NULL,
  WorkAmountComp REAL NOT NULL,
  Unit TEXT NOT NULL DEFAULT '',
  ProductValueComp REAL NOT NULL,
  Remark TEXT NOT NULL DEFAULT '',
  CreateUserNo TEXT NOT NULL DEFAULT '',
  CreateUserName TEXT NOT NULL DEFAULT '',
  CreateTime TEXT NOT NULL DEFAULT ''
);
CREATE TABLE IF NOT EXISTS task_report_line (
  ID INTEGER PRIMARY KEY AUTOINCREMENT,
  DepCode TEXT NOT NULL,
  ReportID INTEGER NOT NULL,
  TaskPlanNo TEXT NOT NULL,
  Name TEXT NOT NULL,
  StuffNorms TEXT NOT NULL DEFAULT '',
  Unit TEXT NOT NULL DEFAULT '',
  Number REAL NOT NULL,
  Price REAL NOT NULL,
  TotalPrice REAL NOT NULL,
  Descption TEXT NOT NULL DEFAULT ''
);
CREATE INDEX IF NOT EXISTS task_report_line_report ON task_report_line (DepCode, ReportID);

-- A project's task plan: its steps as a tree (ParentNo names the parent's TaskPlanNo, '' for a top step).
-- The construction log picks a step of it; the progress screens read and report on the same rows.
CREATE TABLE IF NOT EXISTS task_plan (
  ID INTEGER PRIMARY KEY AUTOINCREMENT,
  DepCode TEXT NOT NULL,
  ProjectNo TEXT NOT NULL,
  TaskPlanNo TEXT NOT NULL,
  ParentNo TEXT NOT NULL DEFAULT '',
  TaskName TEXT NOT NULL,
  Unit TEXT NOT NULL DEFAULT '',
  WorkAmountPlan REAL NOT NULL DEFAULT 0,
  WorkAmountComp REAL NOT NULL DEFAULT 0,
  PlanStart TEXT NOT NULL DEFAULT '',
  PlanEnd TEXT NOT NULL DEFAULT '',
  PlanDays INTEGER NOT NULL DEFAULT 0,
  ProductValueTotal REAL NOT NULL DEFAULT 0,
  ProductValueComp REAL NOT NULL DEFAULT 0,
  Remark TEXT NOT NULL DEFAULT '',
  Sort INTEGER NOT NULL DEFAULT 0,
  UNIQUE (DepCode, TaskPlanNo)
);
CREATE INDEX IF NOT EXISTS task_plan_project ON task_plan (DepCode, ProjectNo);

-- The construction log (施工日志): one entry per project and construction date, optionally on a task-plan step
-- with the day's quantity; PercentComplete is the day's share of the step's plan, worked out here.
CREATE TABLE IF NOT EXISTS project_log (
  ID INTEGER PRIMARY KEY AUTOINCREMENT,
  DepCode TEXT NOT NULL,
  ProjectNo TEXT NOT NULL,
  ProjectName TEXT NOT NULL,
  TaskPlanID TEXT,
  TaskPlanName TEXT,
  WorkAmountComp REAL NOT NULL DEFAULT 0,
  PercentComplete REAL,
  WorkTime TEXT NOT NULL,
  PeopleNum INTEGER,
  ProjectPart TEXT NOT NULL DEFAULT '',
  Produce TEXT NOT NULL DEFAULT '',
  Happened TEXT NOT NULL DEFAULT '',
  Progress TEXT NOT NULL DEFAULT '',
  NextPlan TEXT NOT NULL DEFAULT '',
  ProjectCharge TEXT NOT NULL DEFAULT '',
  WriterNo TEXT NOT NULL DEFAULT '',
  Writer TEXT NOT NULL DEFAULT '',
  WriterTime TEXT NOT NULL DEFAULT '',
  ImgFile TEXT NOT NULL DEFAULT ''
);
CREATE INDEX IF NOT EXISTS project_log_day ON project_log (DepCode, WorkTime);

-- The safety log (安全日志): one entry per safety check.
CREATE TABLE IF NOT EXISTS safe_log (
  ID INTEGER PRIMARY KEY AUTOINCREMENT,
  DepCode TEXT NOT NULL,
  ProjectNo TEXT NOT NULL,
  ProjectName TEXT NOT NULL,
  TestTime TEXT NOT NULL,
  Classes TEXT NOT NULL DEFAULT '白班',
  TestPart TEXT NOT NULL DEFAULT '',
  SafePer TEXT NOT NULL DEFAULT '',
  AtPerSon TEXT NOT NULL DEFAULT '',
  UnitPerSon TEXT NOT NULL DEFAULT '',
  TestUnit TEXT NOT NULL DEFAULT '',
  Weather TEXT NOT NULL DEFAULT '',
  TestContent TEXT NOT NULL DEFAULT '',
  AtModifyMatter TEXT NOT NULL DEFAULT '',
  LaModifyMatter TEXT NOT NULL DEFAULT '',
  Results TEXT NOT NULL DEFAULT '',
  Judge TEXT NOT NULL DEFAULT '',
  Remark TEXT NOT NULL DEFAULT '',
  CreateUser TEXT NOT NULL DEFAULT '',
  Created TEXT NOT NULL DEFAULT ''
);
CREATE INDEX IF NOT EXISTS safe_log_day ON safe_log (DepCode, TestTime);

-- The watermark-camera log (水印相机): photo records; Checked 0 until someone has looked at it (the home badge).
CREATE TABLE IF NOT EXISTS photo_log (
  ID INTEGER PRIMARY KEY AUTOINCREMENT,
  DepCode TEXT NOT NULL,
  ProjectNo TEXT NOT NULL,
  ProjectName TEXT NOT NULL,
  MContent TEXT NOT NULL DEFAULT '',
  BiaoTi TEXT NOT NULL DEFAULT '',
  CreateDate TEXT NOT NULL,
  ImgFile TEXT NOT NULL DEFAULT '',
  CreateUser TEXT NOT NULL DEFAULT '',
  CreateUserName TEXT NOT NULL DEFAULT '',
  Checked INTEGER NOT NULL DEFAULT 0,
  Created TEXT NOT NULL DEFAULT ''
);
CREATE INDEX IF NOT EXISTS photo_log_day ON photo_log (DepCode, CreateDate);

-- Contracts and their lines (read by the output-value declarations and by the contract screens),
-- and the output-value declarations filed against them. A declaration's approval state is its
-- approval_item (kind output_value): ZTBS 1 is approved (State 1 on the lists).
CREATE TABLE IF NOT EXISTS project_contract (
  ID INTEGER PRIMARY KEY AUTOINCREMENT,
  DepCode TEXT NOT NULL,
  ContranctCode TEXT NOT NULL,
  ContranctName TEXT NOT NULL,
  -- contract_type.Key
  ContractType INTEGER NOT NULL,
  ProjectNo TEXT NOT NULL,
  ProjectName TEXT NOT NULL,
  CompanyNo TEXT NOT NULL DEFAULT '',
  CompanyName TEXT NOT NULL DEFAULT '',
  CompanyNamePYM TEXT NOT NULL DEFAULT '',
  CompanyUser TEXT NOT NULL DEFAULT '',
  CompanyUserPYM TEXT NOT NULL DEFAULT '',
  ContranctNamePYM TEXT NOT NULL DEFAULT '',
  HTPrice REAL NOT NULL DEFAULT 0,
  TicketName TEXT NOT NULL DEFAULT '',
  UNIQUE (DepCode, ContranctCode)
);

CREATE TABLE IF NOT EXISTS contract_item (
  ID INTEGER PRIMARY KEY AUTOINCREMENT,
  DepCode TEXT NOT NULL,
  ContractNo TEXT NOT NULL,
  CompanyNo TEXT NOT NULL DEFAULT '',
  StuffName TEXT NOT NULL,
  StuffPYM TEXT NOT NULL DEFAULT '',
  StuffNorms TEXT NOT NULL DEFAULT '',
  Unit TEXT NOT NULL DEFAULT '',
  Number REAL NOT NULL DEFAULT 0,
  Price REAL NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS contract_item_contract ON contract_item (DepCode, ContractNo);

CREATE TABLE IF NOT EXISTS output_value (
  ID INTEGER PRIMARY KEY AUTOINCREMENT,
  DepCode TEXT NOT NULL,
  ItemID INTEGER NOT NULL,
  ContranctCode TEXT NOT NULL,
  -- "yyyy-MM-dd HH:mm:ss"
  WorkDate TEXT NOT NULL,
  -- the sum of its line totals, as the server worked it out
  CompleteVaule REAL NOT NULL,
  Descrption TEXT NOT NULL DEFAULT '',
  CreateUserNo TEXT NOT NULL COLLATE NOCASE,
  CreateUser TEXT NOT NULL,
  CreateTime TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS output_value_contract ON output_value (DepCode, ContranctCode);

CREATE TABLE IF NOT EXISTS output_value_line (
  ID INTEGER PRIMARY KEY AUTOINCREMENT,
  DepCode TEXT NOT NULL,
  ValueID INTEGER NOT NULL,
  ContractNo TEXT NOT NULL DEFAULT '',
  CompanyNo TEXT NOT NULL DEFAULT '',
  DepNo TEXT NOT NULL DEFAULT '',
  StuffName TEXT NOT NULL,
  StuffPYM TEXT NOT NULL DEFAULT '',
  StuffNorms TEXT NOT NULL DEFAULT '',
  Unit TEXT NOT NULL DEFAULT '',
  Number REAL NOT NULL,
  Price REAL NOT NULL,
  TotalPrice REAL NOT NULL,
  Descption TEXT NOT NULL DEFAULT ''
);
CREATE INDEX IF NOT EXISTS output_value_line_value ON output_value_line (DepCode, ValueID);

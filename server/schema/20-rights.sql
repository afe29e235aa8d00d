-- groups of pages (the headings of the role rights and common-apps screens)
CREATE TABLE IF NOT EXISTS menu_group (
  DepCode TEXT NOT NULL,
  PID INTEGER NOT NULL,
  MenuName TEXT NOT NULL,
  Sort INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (DepCode, PID)
);

-- pages a role may be given; TNO is the page number the menus test, ParentID the PID of its group
CREATE TABLE IF NOT EXISTS menu_page (
  DepCode TEXT NOT NULL,
  ID INTEGER NOT NULL,
  TNO INTEGER NOT NULL,
  MenuName TEXT NOT NULL,
  ParentID INTEGER NOT NULL DEFAULT 0,
  imageUrl TEXT NOT NULL DEFAULT '',
  -- the screen it opens, relative to pages/index/ like the common apps
  PageName TEXT NOT NULL DEFAULT '',
  Sort INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (DepCode, TNO),
  UNIQUE (DepCode, ID)
);

CREATE TABLE IF NOT EXISTS app_role (
  DepCode TEXT NOT NULL,
  RBM TEXT NOT NULL,
  RName TEXT NOT NULL,
  Sort INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (DepCode, RBM)
);

CREATE TABLE IF NOT EXISTS role_right (
  DepCode TEXT NOT NULL,
  RBM TEXT NOT NULL,
  PageID INTEGER NOT NULL,
  PRIMARY KEY (DepCode, RBM, PageID)
);

CREATE TABLE IF NOT EXISTS user_role (
  DepCode TEXT NOT NULL,
  Account TEXT NOT NULL COLLATE NOCASE,
  RBM TEXT NOT NULL,
  PRIMARY KEY (DepCode, Account, RBM)
);

-- users who may log in only from a device an administrator has granted
CREATE TABLE IF NOT EXISTS login_device_required (
  DepCode TEXT NOT NULL,
  Account TEXT NOT NULL COLLATE NOCASE,
  PRIMARY KEY (DepCode, Account)
);

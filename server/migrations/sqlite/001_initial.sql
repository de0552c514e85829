-- Players, as the host's login service names them.
CREATE TABLE users (
  openid TEXT PRIMARY KEY,
  unionid TEXT NOT NULL,
  user_name TEXT NOT NULL,
  portrait TEXT NOT NULL,
  city TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  last_login_at INTEGER NOT NULL
);

-- Codes of the host-login stand-in; only their hashes are kept.
CREATE TABLE login_codes (
  code_hash TEXT PRIMARY KEY,
  device_id TEXT NOT NULL,
  expires_at INTEGER NOT NULL
);
CREATE INDEX login_codes_expiry ON login_codes (expires_at);

-- AUTOINCREMENT: a board number is never given out twice, even after a delete.
CREATE TABLE boards (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  author_openid TEXT NOT NULL REFERENCES users (openid),
  user_name TEXT NOT NULL,
  map_data TEXT NOT NULL,
  map_total INTEGER NOT NULL DEFAULT 0,
  map_is_win INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL
);
CREATE INDEX boards_author ON boards (author_openid, id);
CREATE INDEX boards_created ON boards (created_at, id);
CREATE INDEX boards_played ON boards (map_total);

-- One row per challenge start; a win closes it with won = 1, a new start closes it with won = 0.
CREATE TABLE challenges (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  board_id INTEGER NOT NULL REFERENCES boards (id),
  openid TEXT NOT NULL,
  started_at INTEGER NOT NULL,
  closed_at INTEGER,
  won INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX challenges_open ON challenges (board_id, openid) WHERE closed_at IS NULL;

CREATE TABLE attribution_reports (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  openid TEXT NOT NULL,
  fields TEXT NOT NULL,
  created_at INTEGER NOT NULL
);

CREATE TABLE video_reports (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  openid TEXT NOT NULL,
  mp_id TEXT NOT NULL,
  created_at INTEGER NOT NULL
);

CREATE TABLE analytics_events (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  received_at INTEGER NOT NULL,
  project_id TEXT NOT NULL,
  device_id TEXT NOT NULL,
  openid TEXT,
  kind TEXT NOT NULL,
  name TEXT NOT NULL,
  event_time INTEGER NOT NULL,
  properties TEXT NOT NULL
);
CREATE INDEX analytics_events_received ON analytics_events (received_at);

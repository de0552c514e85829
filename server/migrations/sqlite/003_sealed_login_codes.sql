-- Login codes now carry their device and expiry sealed: minting stores nothing, and only spent
-- codes are kept, until they would have expired anyway. Codes minted before this are void.
DROP TABLE login_codes;
CREATE TABLE spent_login_codes (
  code_id TEXT PRIMARY KEY,
  expires_at INTEGER NOT NULL
) WITHOUT ROWID;
CREATE INDEX spent_login_codes_expiry ON spent_login_codes (expires_at);

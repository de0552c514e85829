-- Login codes now carry their device and expiry sealed: minting stores nothing, and only spent
-- codes are kept, until they would have expired anyway. Codes minted before this are void.
DROP TABLE login_codes;
-- A code's expiry and nonce are sealed together, so the pair names it: one key both refuses a
-- second spending and lets the expired codes be swept from its front.
CREATE TABLE spent_login_codes (
  expires_at BIGINT NOT NULL,
  code_id TEXT NOT NULL,
  PRIMARY KEY (expires_at, code_id)
);

#!/bin/sh
# Starts a throwaway PostgreSQL cluster on a loopback port for the server tests and prints the
# DATABASE_URL to use (the only line on stdout). Installs Debian's postgresql when it is missing
# (as root). Stop it with the pg_ctl line this prints on stderr; the cluster lives in a temp dir.
set -eu

log() { echo "postgres.sh: $*" >&2; }

bin_dir() {
  for dir in /usr/lib/postgresql/*/bin; do
    [ -x "$dir/initdb" ] && echo "$dir"
  done | sort -V | tail -n 1
}

BIN=$(bin_dir)
if [ -z "$BIN" ]; then
  [ "$(id -u)" -eq 0 ] || { log "postgresql is not installed and this is not root"; exit 1; }
  log "installing postgresql"
  apt-get update -qq >&2
  DEBIAN_FRONTEND=noninteractive apt-get install -y -qq postgresql >&2
  BIN=$(bin_dir)
fi

# The server refuses to run as root: run the cluster as the postgres user then.
if [ "$(id -u)" -eq 0 ]; then
  id postgres >/dev/null 2>&1 || useradd --system --no-create-home postgres
  as_owner() { runuser -u postgres -- "$@"; }
  OWNER=postgres
else
  as_owner() { "$@"; }
  OWNER=$(id -un)
fi

DIR=$(mktemp -d /tmp/ci-postgres.XXXXXX)
chmod 700 "$DIR"
[ "$OWNER" = "$(id -un)" ] || chown "$OWNER" "$DIR"

PORT=${PGPORT_CI:-$(node -e "const s=require('net').createServer().listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})")}
PASSWORD=$(node -e "console.log(require('crypto').randomBytes(18).toString('hex'))")
DB=game_ci

printf '%s\n' "$PASSWORD" > "$DIR/pwfile"
[ "$OWNER" = "$(id -un)" ] || chown "$OWNER" "$DIR/pwfile"
as_owner "$BIN/initdb" -D "$DIR/data" -U "$OWNER" --auth=scram-sha-256 --pwfile="$DIR/pwfile" -E UTF8 --locale=C.UTF-8 >&2
rm -f "$DIR/pwfile"
as_owner "$BIN/pg_ctl" -D "$DIR/data" -l "$DIR/server.log" -w \
  -o "-c listen_addresses=127.0.0.1 -p $PORT -k $DIR -c fsync=off -c max_connections=200" start >&2
PGPASSWORD=$PASSWORD "$BIN/createdb" -h 127.0.0.1 -p "$PORT" -U "$OWNER" "$DB" >&2

if [ "$(id -u)" -eq 0 ]; then STOP="runuser -u $OWNER -- "; else STOP=""; fi
log "stop with: $STOP$BIN/pg_ctl -D $DIR/data stop"
echo "postgres://$OWNER:$PASSWORD@127.0.0.1:$PORT/$DB"

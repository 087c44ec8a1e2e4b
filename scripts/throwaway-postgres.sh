#!/usr/bin/env bash
# Starts a throwaway PostgreSQL cluster for the server's store tests, listening on
# 127.0.0.1 only, and prints the DATABASE_URL to reach it (its last line of output).
#   eval "$(bash scripts/throwaway-postgres.sh start)"   # sets DATABASE_URL and PG_THROWAWAY_DIR
#   bash scripts/throwaway-postgres.sh stop "$PG_THROWAWAY_DIR"
# Debian's postgresql must be installed (.ci/run installs it). Run as root, the cluster
# belongs to the postgres user; run as anyone else, to that user.
set -euo pipefail

bindir() {
  local d
  d="$(ls -d /usr/lib/postgresql/*/bin 2>/dev/null | sort -V | tail -n 1)"
  if [ -z "$d" ]; then
    echo "no PostgreSQL server found: apt-get install -y postgresql" >&2
    exit 1
  fi
  echo "$d"
}

# A port nothing on 127.0.0.1 listens on right now.
free_port() {
  node -e 'const s = require("node:net").createServer(); s.listen(0, "127.0.0.1", () => { console.log(s.address().port); s.close(); });'
}

as_owner() {
  if [ "$(id -u)" -eq 0 ]; then runuser -u postgres -- "$@"; else "$@"; fi
}

case "${1:-}" in
  start)
    bin="$(bindir)"
    dir="$(mktemp -d /tmp/ztw-pg.XXXXXX)"
    chmod 755 "$dir"
    if [ "$(id -u)" -eq 0 ]; then chown postgres:postgres "$dir"; fi
    port="${PG_PORT:-}"
    if [ -z "$port" ]; then port="$(free_port)"; fi
    as_owner "$bin/initdb" -D "$dir/data" -U ztw --auth=trust -E UTF8 >"$dir/initdb.log" 2>&1
    as_owner "$bin/pg_ctl" -D "$dir/data" -l "$dir/server.log" -w \
      -o "-c listen_addresses=127.0.0.1 -p $port -k $dir -c fsync=off" start >/dev/null
    as_owner "$bin/createdb" -h 127.0.0.1 -p "$port" -U ztw ztw
    echo "export PG_THROWAWAY_DIR=$dir"
    echo "export DATABASE_URL=postgres://ztw@127.0.0.1:$port/ztw"
    ;;
  stop)
    dir="${2:?the folder start printed}"
    as_owner "$(bindir)/pg_ctl" -D "$dir/data" -m fast -w stop >/dev/null || true
    rm -rf "$dir"
    ;;
  *)
    echo "usage: $0 start | stop DIR" >&2
    exit 2
    ;;
esac

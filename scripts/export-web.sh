#!/usr/bin/env bash
# Exports the web app into a folder for a devserver and a web server on the given ports. Every
# address built into the app derives from these two ports.
#   bash scripts/export-web.sh <output dir> <devserver port> <web port>
# Run it from the project to export (the floor of bench/ is one too).
set -euo pipefail
out=$1
api_port=$2
web_port=$3
api="http://127.0.0.1:$api_port"

# Metro's transform cache lives under TMPDIR and does not tell builds for other addresses apart:
# every export gets a cache of its own.
cache=$(mktemp -d)
trap 'rm -rf "$cache"' EXIT

env TMPDIR="$cache" EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1 \
  EXPO_PUBLIC_API_ENDPOINT_URL="$api" \
  EXPO_PUBLIC_EMAIL_ORIGIN="$api/emailjs" \
  EXPO_PUBLIC_FILE_STORAGE_EMULATOR_HOST="127.0.0.1:$api_port" \
  EXPO_PUBLIC_WEBSITE_URL="$api" \
  EXPO_PUBLIC_DEFAULT_AVATAR_URL="$api/static/default-avatar.png" \
  EXPO_PUBLIC_WEB_APP_URL="http://127.0.0.1:$web_port" \
  npx expo export --platform web --output-dir "$out" >/dev/null

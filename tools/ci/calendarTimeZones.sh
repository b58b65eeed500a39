#!/usr/bin/env bash
# The calendar arithmetic holds dates at UTC midnight so that no local offset moves a day; its tables
# run again here far west and far east of UTC, where a slip of one day would show.
set -euo pipefail
cd "$(dirname "$0")/../.."
for zone in America/Los_Angeles Pacific/Kiritimati; do
  echo "TZ=$zone"
  TZ="$zone" npx vitest run frontend/calendar frontend/theology --reporter=dot
done

# What .ci/run and its own test share: each step's name is kept when the step fails.
failed_steps=()

step() {
  local name="$1"
  shift
  echo "::: $name"
  if ! "$@"; then
    failed_steps+=("$name")
  fi
}

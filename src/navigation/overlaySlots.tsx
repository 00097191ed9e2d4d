// Slots for the toast overlay and the network watcher, which the gate mounts beside whichever stack
// it shows. They draw nothing until the app core's ToastMessage and NetInfoMessage are wired in here.
export function ToastMessageSlot() {
  return null;
}

export function NetInfoMessageSlot() {
  return null;
}

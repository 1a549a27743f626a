// The blocking message box of order entry: the platform's own, behind an object that tests can watch.
export const messageBox = {
  show(text: string): void {
    window.alert(text);
  },
};

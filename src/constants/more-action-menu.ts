/** One entry of the home screen's overflow menu; its title is also the command it stands for. */
export class MoreActionMenu {
  readonly title: string;

  constructor(title: string) {
    this.title = title;
    Object.freeze(this);
  }
}

/** The home screen's overflow menu, in the order shown. */
export const moreActionMenu: readonly MoreActionMenu[] = Object.freeze([
  new MoreActionMenu('Restore data from V1.1'),
  new MoreActionMenu('Settings'),
  new MoreActionMenu('Feedback'),
  new MoreActionMenu('About'),
]);

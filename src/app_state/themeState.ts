import { makeAutoObservable } from 'mobx';

import { describeMembers } from './describe';

/** The dark-theme flag; the root view replaces the initial value from the "isDarkMode" preference at start. */
export class ThemeState {
  isDarkTheme = true;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true, name: 'ThemeStateBase' });
  }

  setDarkMode(value: boolean): void {
    this.isDarkTheme = value;
  }

  toString(): string {
    return describeMembers(this, ['isDarkTheme']);
  }
}

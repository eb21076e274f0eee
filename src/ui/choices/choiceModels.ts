/** One single-choice option; screens keep lists of them and flip `isSelected` in place. */
export class RadioButton {
  constructor(
    public isSelected: boolean = false,
    public title: string = '',
  ) {}
}

/** One option with an optional code (0 or 1) that the back end expects for it. */
export class CheckBoxModel {
  constructor(
    public isSelected: boolean = false,
    public title: string = '',
    public value?: number,
  ) {}
}

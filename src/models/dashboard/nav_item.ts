/** One item of the dashboard's bottom bar. */
export class NavItem {
  constructor(
    readonly icon: string,
    readonly label: string,
    readonly isCenter = false,
  ) {}
}

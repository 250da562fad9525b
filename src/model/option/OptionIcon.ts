/**
 * Names of the outline icons of the filter options. "all" looks the same in the three
 * filter lists, and this week and this month share the calendar.
 */
export type OptionIcon = "all" | "calendar" | "weight" | "cube" | "billing" | "binding";

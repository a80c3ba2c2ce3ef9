import { isNativeApp } from "./platform";

/** True where the platform's own action sheet should be used instead of ours. */
export const hasNativeActionSheet = (): boolean => isNativeApp();

/** Shows the platform's action sheet; resolves with the chosen index, undefined for cancel. */
export async function showNativeActionSheet(
  title: string,
  actions: readonly string[],
  cancelLabel: string,
): Promise<number | undefined> {
  const { ActionSheet, ActionSheetButtonStyle } = await import("@capacitor/action-sheet");
  const options = [
    ...actions.map((label) => ({ title: label })),
    { title: cancelLabel, style: ActionSheetButtonStyle.Cancel },
  ];
  const { index } = await ActionSheet.showActions({ title, options });
  return index >= 0 && index < actions.length ? index : undefined;
}

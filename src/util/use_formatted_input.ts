import {
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ChangeEvent,
  type RefCallback,
} from 'react';
import {
  collapsedSelection,
  TextEditingController,
  type TextEditingValue,
  type TextInputFormatter,
  type TextSelection,
} from './text_editing';

/** A text controller that lives as long as the component. */
export function useTextEditingController(initialText = ''): TextEditingController {
  const [controller] = useState(() => new TextEditingController(initialText));
  return controller;
}

interface FormattedInputProps {
  readonly ref: RefCallback<HTMLInputElement | HTMLTextAreaElement>;
  readonly value: string;
  readonly onChange: (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => void;
}

const noFormatters: readonly TextInputFormatter[] = [];

function selectionOf(element: HTMLInputElement | HTMLTextAreaElement): TextSelection | null {
  const { selectionStart, selectionEnd, selectionDirection } = element;
  if (selectionStart === null || selectionEnd === null) return null;
  const backward = selectionDirection === 'backward';
  return {
    baseOffset: backward ? selectionEnd : selectionStart,
    extentOffset: backward ? selectionStart : selectionEnd,
    affinity: 'downstream',
    isDirectional: false,
  };
}

/**
 * Binds a controlled `<input>` or `<textarea>` to `controller`: every edit runs through the
 * formatters, and the field shows their text with the caret where they put it. Spread the result
 * on the element.
 */
export function useFormattedInput(
  controller: TextEditingController,
  formatters: readonly TextInputFormatter[] = noFormatters,
): FormattedInputProps {
  const element = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  // The selection just before the browser applies an edit: the edit's old selection.
  const selectionBeforeEdit = useRef<TextSelection | null>(null);
  const subscribe = useCallback(
    (onChange: () => void) => controller.addListener(onChange),
    [controller],
  );
  const value = useSyncExternalStore(subscribe, () => controller.value);

  const ref = useCallback((node: HTMLInputElement | HTMLTextAreaElement | null) => {
    element.current = node;
    if (!node) return;
    const remember = (): void => {
      selectionBeforeEdit.current = selectionOf(node);
    };
    node.addEventListener('beforeinput', remember);
    return () => {
      node.removeEventListener('beforeinput', remember);
      element.current = null;
    };
  }, []);

  const onChange = useCallback(
    (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
      const node = event.currentTarget;
      const old: TextEditingValue = {
        text: controller.value.text,
        selection: selectionBeforeEdit.current ?? controller.value.selection,
      };
      selectionBeforeEdit.current = null;
      let next: TextEditingValue = {
        text: node.value,
        selection: selectionOf(node) ?? collapsedSelection(node.value.length),
      };
      for (const formatter of formatters) next = formatter.formatEditUpdate(old, next);
      // Written here as well as through React: a rejected edit leaves the state as it was, and the
      // caret must still go back where the formatter put it.
      if (node.value !== next.text) node.value = next.text;
      if (node.selectionStart !== null)
        node.setSelectionRange(next.selection.baseOffset, next.selection.extentOffset);
      controller.setValue(next);
    },
    [controller, formatters],
  );

  // A value set from outside moves the caret of a focused field too.
  useLayoutEffect(() => {
    const node = element.current;
    if (!node || node.ownerDocument.activeElement !== node || node.selectionStart === null) return;
    const { baseOffset, extentOffset } = value.selection;
    if (baseOffset < 0 || extentOffset < 0) return;
    if (
      node.selectionStart !== Math.min(baseOffset, extentOffset) ||
      node.selectionEnd !== Math.max(baseOffset, extentOffset)
    ) {
      node.setSelectionRange(
        Math.min(baseOffset, extentOffset),
        Math.max(baseOffset, extentOffset),
      );
    }
  }, [value]);

  return { ref, value: value.text, onChange };
}

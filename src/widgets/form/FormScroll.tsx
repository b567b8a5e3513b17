import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useRef,
  type ReactNode,
  type RefObject,
} from 'react';
import { ScrollView, type ScrollViewProps, type View } from 'react-native';

/** Space kept above a field brought into view, so its label shows too. */
const TOP_MARGIN = 24;

type BringIntoView = (field: RefObject<View | null>) => void;

const FormScrollContext = createContext<BringIntoView | null>(null);

/** A form's scrolling page: the fields inside it can bring themselves into view. */
export function FormScroll({ children, ...props }: ScrollViewProps & { children: ReactNode }) {
  const scroll = useRef<ScrollView>(null);
  const bringIntoView = useCallback<BringIntoView>((field) => {
    const content = scroll.current?.getInnerViewNode?.() as View | number | null | undefined;
    if (!field.current || !content || typeof content === 'number') return;
    field.current.measureLayout(
      content,
      (_x, y) => scroll.current?.scrollTo({ y: Math.max(0, y - TOP_MARGIN), animated: true }),
      () => undefined,
    );
  }, []);
  const value = useMemo(() => bringIntoView, [bringIntoView]);
  return (
    <FormScrollContext.Provider value={value}>
      <ScrollView ref={scroll} keyboardShouldPersistTaps="handled" {...props}>
        {children}
      </ScrollView>
    </FormScrollContext.Provider>
  );
}

/** Scrolls the form so that the view is seen; does nothing outside a `FormScroll`. */
export function useBringIntoView(view: RefObject<View | null>): () => void {
  const bring = useContext(FormScrollContext);
  return useCallback(() => bring?.(view), [bring, view]);
}

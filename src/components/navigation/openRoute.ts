// The one meaning of "open a route" lives with the navigator; components reach it from here.
export { openInTab, openRoute, withNestedPop } from '@/navigation/navigate';

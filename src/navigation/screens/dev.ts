// The development list of screens (registered in DEV builds only).
export { DevScreensScreen } from '@/screens/dev/DevScreens';

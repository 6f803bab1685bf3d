export { default as TabBarIcon } from './TabBarIcon';

// What the picker's web build takes from react-native-web: the element factory of its options. The picker reads
// it off the package's index, which would bring every react-native-web export into the first script.
export { default as unstable_createElement } from 'react-native-web/dist/exports/createElement';

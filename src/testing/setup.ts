// Any import of the library brings its matchers (toBeOnTheScreen, toHaveTextContent, ...).
import '@testing-library/react-native';

// Animated.FlatList and Animated.SectionList on the web (see metro.config.js): none, as the
// app draws its long lists with src/ui/LongList.
module.exports = { __esModule: true, default: null };

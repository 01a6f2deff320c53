// The property checks the pop-up menu kit declares, as the checks library's production build
// has them (checks that do nothing), for the web build (metro.config.js puts this file in place
// of the library inside the kit): the kit's chunk then shares no module with the views' chunk
// that the start script lacks, so the export splits off no common chunk loaded at every start.
function check() {}
check.isRequired = check;
const checkOf = () => check;

const PropTypes = {
  any: check,
  array: check,
  bool: check,
  func: check,
  number: check,
  object: check,
  string: check,
  symbol: check,
  element: check,
  elementType: check,
  node: check,
  arrayOf: checkOf,
  instanceOf: checkOf,
  objectOf: checkOf,
  oneOf: checkOf,
  oneOfType: checkOf,
  shape: checkOf,
  exact: checkOf,
};

export default PropTypes;

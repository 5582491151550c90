import Foundation

/// The IAB TCF values a consent platform (Google's User Messaging Platform) stores in the app's
/// standard user defaults: whether GDPR applies, and the purpose and vendor consents as strings of
/// "0" and "1". A value that is not stored is left out.
enum ConsentSignals {
    static let gdprApplies = "IABTCF_gdprApplies"
    static let purposeConsents = "IABTCF_PurposeConsents"
    static let vendorConsents = "IABTCF_VendorConsents"

    static func read(_ defaults: UserDefaults = .standard) -> [String: Any] {
        var signals: [String: Any] = [:]
        // gdprApplies is an integer by the TCF's rules; some platforms write it as a text.
        switch defaults.object(forKey: gdprApplies) {
        case let number as NSNumber:
            signals["gdprApplies"] = number.intValue
        case let text as String:
            if let number = Int(text.trimmingCharacters(in: .whitespaces)) {
                signals["gdprApplies"] = number
            }
        default:
            break
        }
        if let purposes = defaults.object(forKey: purposeConsents) as? String {
            signals["purposeConsents"] = purposes
        }
        if let vendors = defaults.object(forKey: vendorConsents) as? String {
            signals["vendorConsents"] = vendors
        }
        return signals
    }
}

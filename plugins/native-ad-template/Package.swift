// swift-tools-version: 5.9
import PackageDescription

// Google Mobile Ads in the range the AdMob plugin pins (13.x), so both resolve to one copy.
let package = Package(
    name: "VelmoraCapacitorNativeAdTemplate",
    platforms: [.iOS(.v15)],
    products: [
        .library(
            name: "VelmoraCapacitorNativeAdTemplate",
            targets: ["NativeAdTemplatePlugin"])
    ],
    dependencies: [
        .package(url: "https://github.com/ionic-team/capacitor-swift-pm.git", from: "8.0.0"),
        .package(url: "https://github.com/googleads/swift-package-manager-google-mobile-ads.git", "13.0.0"..<"14.0.0")
    ],
    targets: [
        .target(
            name: "NativeAdTemplatePlugin",
            dependencies: [
                .product(name: "Capacitor", package: "capacitor-swift-pm"),
                .product(name: "Cordova", package: "capacitor-swift-pm"),
                .product(name: "GoogleMobileAds", package: "swift-package-manager-google-mobile-ads")
            ],
            path: "ios/Sources/NativeAdTemplatePlugin")
    ]
)
